/**
 * The indeterminate progress indicators of the results view and the language menu, drawn in
 * the theme's main colour unless given another.
 */

export function CircularProgress({
  strokeWidth,
  size = 36,
  label = 'Searching',
  color,
}: {
  strokeWidth: number;
  size?: number;
  label?: string;
  /** A CSS colour; the theme's main colour when absent. */
  color?: string;
}) {
  const radius = (size - strokeWidth) / 2;
  // The arc is the same share of the ring at every size (60 of 100 pixels at 36).
  const arc = `${(60 / 36) * size} ${(100 / 36) * size}`;
  return (
    <svg class="circular-progress" width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-label={label}>
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke-width={strokeWidth} style={{ strokeDasharray: arc, ...(color ? { stroke: color } : {}) }} />
    </svg>
  );
}

export function LinearProgress({ height }: { height: number }) {
  return (
    <div class="linear-progress" style={{ height: `${height}px` }} role="progressbar" aria-label="Searching">
      <div class="linear-progress-bar" />
    </div>
  );
}
