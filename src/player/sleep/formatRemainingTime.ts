const hourMs = 3_600_000;
const minuteMs = 60_000;
const secondMs = 1_000;

/**
 * The label of a running sleep timer: "1 hours : 30 min : 5 sec", or "1 min : 15 sec" under
 * an hour. Whole units, truncated, without leading zeros.
 */
export function formatRemainingTime(remainingMs: number): string {
  const whole = Math.max(0, Math.trunc(remainingMs));
  const hours = Math.trunc(whole / hourMs);
  const minutes = Math.trunc((whole % hourMs) / minuteMs);
  const seconds = Math.trunc((whole % minuteMs) / secondMs);
  const hoursText = hours >= 1 ? `${hours} hours : ` : '';
  return `${hoursText}${minutes} min : ${seconds} sec`;
}
