import type { AdapterStatus, AdsSdk } from '../platform/ads';
import { setTimer as clockSetTimer, type Timer } from '../platform/clock';
import { print as defaultPrint } from '../platform/log';

/** The longest the launch waits for the ads SDK to start. */
export const sdkStartTimeoutMs = 3000;

export interface SdkStartupDeps {
  readonly setTimer?: (ms: number, fn: () => void) => Timer;
  readonly print?: (message: string) => void;
}

class SdkStartTimeout extends Error {
  override readonly name = 'TimeoutException';
  constructor() {
    super(`The ads SDK did not start within ${sdkStartTimeoutMs} ms`);
  }
}

/** Prints one adapter of the SDK's start result. */
export function logAdapterStatuses(name: string, status: AdapterStatus, print: (message: string) => void = defaultPrint): void {
  print(':::Admob adapters:::');
  print(`${name}::${status.description}`);
}

/** Starts the ads SDK, waiting for it at most 3 seconds; true in every case. */
export async function initAdsSdkWithTimeout(sdk: AdsSdk, deps: SdkStartupDeps = {}): Promise<boolean> {
  const print = deps.print ?? defaultPrint;
  const setTimer = deps.setTimer ?? clockSetTimer;
  let timer: Timer | undefined;
  try {
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimer(sdkStartTimeoutMs, () => reject(new SdkStartTimeout()));
    });
    const status = await Promise.race([sdk.initialize(), timeout]);
    for (const [name, adapter] of status.adapterStatuses) logAdapterStatuses(name, adapter, print);
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    timer?.cancel();
  }
  return true;
}
