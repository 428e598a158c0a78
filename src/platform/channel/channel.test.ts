/*
 * Exercises method channels over two hosts: the browser's own, which answers a single method, and
 * one built in the test whose handler records what it receives.
 */
import { describe, expect, it } from 'vitest';
import { HandlerChannelHost, MethodChannel, MissingPluginException } from './index';
import { webChannelHost } from './web';

describe('method channels', () => {
  it('the browser answers deleteTCString on "ump_outdate" with false', async () => {
    await expect(new MethodChannel('ump_outdate', webChannelHost()).invokeMethod('deleteTCString')).resolves.toBe(false);
  });

  it.each([
    ['an unknown method', 'ump_outdate', 'clearAll'],
    ['an unknown channel', 'other', 'deleteTCString'],
  ])('%s raises, as a missing native side would', async (_case, channel, method) => {
    const call = new MethodChannel(channel, webChannelHost()).invokeMethod(method);
    await expect(call).rejects.toBeInstanceOf(MissingPluginException);
    // One call serves both checks, since a rejected promise can be awaited again and gives the
    // same error.
    await expect(call).rejects.toThrow(`No implementation found for method ${method} on channel ${channel}`);
  });

  it('hands the arguments over and gives null for an empty answer', async () => {
    const seen: unknown[] = [];
    // `void` makes the handler resolve with undefined instead of the new length that `push`
    // returns; the channel then turns that undefined into null.
    const host = new HandlerChannelHost().register('c', 'm', async (args) => void seen.push(args));
    await expect(new MethodChannel('c', host).invokeMethod('m', { a: 1 })).resolves.toBeNull();
    expect(seen).toEqual([{ a: 1 }]);
  });
});
