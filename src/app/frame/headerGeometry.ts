/** Geometry of the dashboard's collapsing app-bar header. */

export const barHeight = 56;
export const defaultBarElevation = 4;

export interface HeaderExtents {
  readonly closedHeight: number;
  readonly largestExtent: number;
}

export function headerExtents(topInset: number, openHeight: number): HeaderExtents {
  const closedHeight = barHeight + topInset;
  return { closedHeight, largestExtent: Math.max(closedHeight, topInset + openHeight) };
}

export interface HeaderLayout extends HeaderExtents {
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Where the header stands after the content has scrolled by `shrinkOffset`. */
export function headerLayout(topInset: number, openHeight: number, shrinkOffset: number): HeaderLayout {
  const { closedHeight, largestExtent } = headerExtents(topInset, openHeight);
  const extra = Math.max(0, closedHeight - topInset - barHeight);
  return {
    closedHeight,
    largestExtent,
    toolbarOpacity: clamp((largestExtent - shrinkOffset - topInset - extra) / barHeight, 0, 1),
    currentExtent: Math.max(closedHeight, largestExtent - shrinkOffset),
  };
}

/** The header's elevation: raised only while content is scrolled under it or overlaps it. */
export function headerElevation(raiseWhenScrolled: boolean, overlapsContent: boolean, barElevation?: number): number {
  return raiseWhenScrolled || overlapsContent ? (barElevation ?? defaultBarElevation) : 0;
}

/**
 * The bar's elevation from its colour: a translucent bar lies flat (0); an opaque one keeps
 * the bar's default (undefined).
 */
export function barElevationFor(barColor: number): number | undefined {
  return barColor >>> 24 < 0xff ? 0 : undefined;
}
