import './snackBar.css';
import { useRef, useState } from 'preact/hooks';
import { useHolderState } from '../../platform/stateHolder';
import type { SnackBarQueue } from './snackBarQueue';

const dismissDistance = 40;

/** Shows the first snack bar of the queue at the bottom of its area; a swipe down dismisses it. */
export function SnackBarHost({ queue }: { queue: SnackBarQueue }) {
  const entries = useHolderState(queue);
  const first = entries[0];
  const swipe = useRef<{ pointerId: number; startY: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  if (!first) return <div class="snack-bar-host" />;
  const end = (event: PointerEvent) => {
    const active = swipe.current;
    if (!active || active.pointerId !== event.pointerId) return;
    swipe.current = undefined;
    const travelled = event.clientY - active.startY;
    setOffset(0);
    if (travelled > dismissDistance && event.type === 'pointerup') queue.dismiss(first.id);
  };
  return (
    <div class="snack-bar-host">
      <div
        key={first.id}
        role="alert"
        class="snack-bar"
        style={{ background: first.background, transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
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
        <span class="snack-bar-text" style={first.textStyle}>
          {first.text}
        </span>
      </div>
    </div>
  );
}
