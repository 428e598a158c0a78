import { useLayoutEffect, useState } from 'preact/hooks';
import { useFacilities } from '../../platform/facilities';

/** The screen's top inset (status bar or notch) in CSS pixels. */
export function useTopInset(): number {
  const { document } = useFacilities();
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => setInset(document.topInset()), [document]);
  return inset;
}
