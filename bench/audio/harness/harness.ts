/** What a harness page offers the benchmark (and the engine's browser check) on `window.harness`. */
export interface Harness {
  /** Starts `address`; resolves with the milliseconds from the call to the element's first 'playing'. */
  play(address: string): Promise<number>;
  stop(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  readonly titles: string[];
  readonly errors: string[];
  /** The media element that plays. */
  element(): HTMLMediaElement | null;
  /** Seconds buffered ahead of and behind the playhead. */
  buffered(): { ahead: number; behind: number };
}

declare global {
  interface Window {
    harness: Harness;
  }
}

export function firstPlaying(element: HTMLMediaElement, started: number): Promise<number> {
  return new Promise((resolve) => {
    element.addEventListener('playing', () => resolve(performance.now() - started), { once: true });
  });
}

export function bufferedAround(element: HTMLMediaElement | null): { ahead: number; behind: number } {
  if (!element || element.buffered.length === 0) return { ahead: 0, behind: 0 };
  const ranges = element.buffered;
  const now = element.currentTime;
  return { ahead: ranges.end(ranges.length - 1) - now, behind: now - ranges.start(0) };
}
