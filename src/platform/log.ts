/** Receives what `debugPrint` is given; start-up swaps in one that ignores it. */
export type DebugPrintHook = (message: string) => void;

let debugPrintHook: DebugPrintHook = (message) => console.log(message);

/** Plain console output. */
export function print(...values: unknown[]): void {
  console.log(...values);
}

/** Debug output, routed through the replaceable hook. */
export function debugPrint(message: string): void {
  debugPrintHook(message);
}

/** Installs a new debug-print hook and returns the one it replaces (so a caller can wrap it). */
export function setDebugPrintHook(hook: DebugPrintHook): DebugPrintHook {
  const previous = debugPrintHook;
  debugPrintHook = hook;
  return previous;
}

/** Developer log: always printed, whatever the debug-print hook does. */
export function devLog(message: string, ...details: unknown[]): void {
  console.log(message, ...details);
}
