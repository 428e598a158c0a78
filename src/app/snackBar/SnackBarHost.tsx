import './snackBar.css';
import { useRef, useState } from 'preact/hooks';
import type { SnackBarEntry, SnackBarQueue } from './snackBarQueue';

const dismissDistance = 40;

/** Shows `entry`, the first snack bar of `queue`, at the bottom of its area; a swipe down dismisses it. */
export function SnackBarHost({ queue, entry }: { queue: SnackBarQueue; entry: SnackBarEntry }) {
  return (
    <div class="snack-bar-host">
      <SnackBar key={entry.id} entry={entry} queue={queue} />
    </div>
  );
}

/**
 * One snack bar. It slides in and is announced when it first comes on screen; shown again on
 * the page the listener goes to, it stands there as it was, without a second announcement.
 */
function SnackBar({ entry, queue }: { entry: SnackBarEntry; queue: SnackBarQueue }) {
  const [fresh] = useState(() => queue.showing(entry.id));
  const swipe = useRef<{ pointerId: number; startY: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const end = (event: PointerEvent) => {
    const active = swipe.current;
    if (!active || active.pointerId !== event.pointerId) return;
    swipe.current = undefined;
    const travelled = event.clientY - active.startY;
    setOffset(0);
    if (travelled > dismissDistance && event.type === 'pointerup') queue.dismiss(entry.id);
  };
  return (
    <div
      role={fresh ? 'alert' : undefined}
      class={fresh ? 'snack-bar' : 'snack-bar snack-bar--again'}
      style={{ background: entry.background, transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
      onPointerDown={(event) => {
        swipe.current = { pointerId: event.pointerId, startY: event.clientY };
        (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const active = swipe.current;
        if (active?.pointerId === event.pointerId) setOffset(Math.max(0, event.clientY - active.startY));
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <span class="snack-bar-text" style={entry.textStyle}>
        {entry.text}
      </span>
    </div>
  );
}
