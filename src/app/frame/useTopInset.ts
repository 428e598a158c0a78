import { useState } from 'preact/hooks';
import { useFacilities } from '../../platform/facilities';

/**
 * The screen's top inset (status bar or notch) in CSS pixels, as it is when the view is
 * first shown. The views of the app's first frame get the figure the document measured
 * before anything was on the page, so none of them makes the browser lay out the new page
 * an extra time to read it.
 */
export function useTopInset(): number {
  const { document } = useFacilities();
  const [inset] = useState(() => document.topInset());
  return inset;
}
