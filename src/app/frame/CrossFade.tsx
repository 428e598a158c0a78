import type { ComponentChildren } from 'preact';

/** Shows one of two children; the one that comes in fades in over 200 ms. */
export function CrossFade({ showSecond, first, second }: { showSecond: boolean; first: ComponentChildren; second: ComponentChildren }) {
  return (
    <div class="cross-fade">
      <div class={showSecond ? 'cross-fade-child' : 'cross-fade-child fade-in'} hidden={showSecond}>
        {first}
      </div>
      {showSecond ? <div class="cross-fade-child fade-in">{second}</div> : null}
    </div>
  );
}
