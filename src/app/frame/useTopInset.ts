import { useLayoutEffect, useState } from 'preact/hooks';

/** The screen's top inset (status bar or notch) in CSS pixels, measured with a probe. */
function measureTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/**
 * The inset measured when the app's code loads, while the page is still empty and the
 * measurement costs next to nothing. The views of the first frame take it; measuring inside
 * their own first render would force the browser to lay out the whole new page an extra
 * time. Views mounted later (after a turn of the phone, say) measure for themselves.
 */
let startInset: number | undefined = typeof document !== 'undefined' && document.body ? measureTopInset() : undefined;
if (startInset !== undefined && typeof requestAnimationFrame === 'function') {
  requestAnimationFrame(() => {
    startInset = undefined;
  });
}

/** The screen's top inset (status bar or notch) in CSS pixels. */
export function useTopInset(): number {
  const [measuredAtStart] = useState(() => startInset);
  const [inset, setInset] = useState(measuredAtStart ?? 0);
  useLayoutEffect(() => {
    if (measuredAtStart === undefined) setInset(measureTopInset());
  }, [measuredAtStart]);
  return inset;
}
