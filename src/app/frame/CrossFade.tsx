import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { setTimer } from '../../platform/clock';

/** How long one child takes to fade out while the other fades in. */
export const crossFadeMs = 200;

type Child = 'first' | 'second';

/**
 * Shows one of two children. When the choice changes, both are stacked for 200 ms: the one
 * that goes fades out on top-start, out of the layout and taking no input, while the one that
 * comes fades in and gives the size. The first child stays mounted while hidden (it keeps its
 * state); the second is mounted only while it is shown or fading out.
 */
export function CrossFade({ showSecond, first, second }: { showSecond: boolean; first: ComponentChildren; second: ComponentChildren }) {
  const shown = useRef<Child>(showSecond ? 'second' : 'first');
  const outgoing = useRef<Child | null>(null);
  const [, setTick] = useState(0);
  const wanted: Child = showSecond ? 'second' : 'first';
  if (shown.current !== wanted) {
    outgoing.current = shown.current;
    shown.current = wanted;
  }
  const fading = outgoing.current;

  useLayoutEffect(() => {
    if (outgoing.current === null) return;
    const timer = setTimer(crossFadeMs, () => {
      outgoing.current = null;
      setTick((tick) => tick + 1);
    });
    return () => timer.cancel();
  }, [wanted]);

  const classOf = (child: Child): string => {
    if (fading === null) return 'cross-fade-child';
    return child === fading ? 'cross-fade-child cross-fade-out' : 'cross-fade-child cross-fade-in';
  };
  const leaving = (child: Child) => child === fading;
  return (
    <div class="cross-fade">
      <div
        class={classOf('first')}
        hidden={wanted !== 'first' && !leaving('first')}
        inert={leaving('first')}
        aria-hidden={leaving('first') ? 'true' : undefined}
      >
        {first}
      </div>
      {wanted === 'second' || leaving('second') ? (
        <div class={classOf('second')} inert={leaving('second')} aria-hidden={leaving('second') ? 'true' : undefined}>
          {second}
        </div>
      ) : null}
    </div>
  );
}
