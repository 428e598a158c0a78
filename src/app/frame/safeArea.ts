/**
 * The screen's top inset (status bar or notch) plus `extra` CSS pixels, as a CSS length
 * that the browser works out from the safe area itself.
 */
export function belowTopInset(extra: number): string {
  const inset = 'env(safe-area-inset-top, 0px)';
  return extra === 0 ? inset : `calc(${inset} + ${extra}px)`;
}
