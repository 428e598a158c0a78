/** A running timer; `cancel()` stops it (harmless after it has fired). */
export interface Timer {
  cancel(): void;
}

/** Milliseconds since the epoch. */
export function now(): number {
  return Date.now();
}

/** The current time in milliseconds since the epoch (millisecond precision). */
export function nowMs(): number {
  return Date.now();
}

/** Runs `fn` once after `ms` milliseconds. */
export function setTimer(ms: number, fn: () => void): Timer {
  const id = setTimeout(fn, ms);
  return { cancel: () => clearTimeout(id) };
}

/** Runs `fn` every `ms` milliseconds until cancelled. */
export function setPeriodic(ms: number, fn: () => void): Timer {
  const id = setInterval(fn, ms);
  return { cancel: () => clearInterval(id) };
}

/** A whole number drawn uniformly from the closed range [min, max]. */
export function randomBetween(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}
