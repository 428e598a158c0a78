/** The indeterminate progress indicators of the results view, drawn in the theme's main colour. */

export function CircularProgress({ strokeWidth, label = 'Searching' }: { strokeWidth: number; label?: string }) {
  const size = 36;
  const radius = (size - strokeWidth) / 2;
  return (
    <svg class="circular-progress" width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-label={label}>
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke-width={strokeWidth} />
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
