/**
 * Named method channels: the app calls a method on a channel by name and gets the answer
 * of whoever handles that channel. A channel or method without a handler raises
 * `MissingPluginException`, as a call to a missing native side would.
 */

export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

/** Answers one method of a channel. */
export type MethodHandler = (args: unknown) => Promise<unknown>;

/** Where the calls of every channel are answered. */
export interface MethodChannelHost {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
}

/** One named channel of a host. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly host: MethodChannelHost,
  ) {}

  /** Calls `method`; resolves with the handler's answer, or null when it gives none. */
  async invokeMethod<T>(method: string, args?: unknown): Promise<T | null> {
    const answer = await this.host.invoke(this.name, method, args);
    return (answer ?? null) as T | null;
  }
}

/** A host answered by handlers registered per channel and method. */
export class HandlerChannelHost implements MethodChannelHost {
  private readonly handlers = new Map<string, Map<string, MethodHandler>>();

  register(channel: string, method: string, handler: MethodHandler): this {
    let methods = this.handlers.get(channel);
    if (!methods) {
      methods = new Map();
      this.handlers.set(channel, methods);
    }
    methods.set(method, handler);
    return this;
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel)?.get(method);
    if (!handler) throw new MissingPluginException(method, channel);
    return handler(args);
  }
}
