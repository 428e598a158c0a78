/**
 * The ring around the play button: spinning while the stream loads or buffers, otherwise drawn
 * full.
 */
export function ProgressRing({ spinning, size, strokeWidth }: { spinning: boolean; size: number; strokeWidth: number }) {
  const radius = (size - strokeWidth) / 2;
  const accessibility = spinning
    ? { role: 'progressbar' as const, 'aria-label': 'Loading' }
    : { 'aria-hidden': true as const };
  return (
    <svg
      class={spinning ? 'progress-ring progress-ring--spinning' : 'progress-ring'}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      data-spinning={spinning ? 'true' : 'false'}
      {...accessibility}
    >
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke-width={strokeWidth} />
    </svg>
  );
}
