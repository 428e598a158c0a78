import { textStyleSlots } from './types';
import type { Argb, IconStyle, TextStyle, TextStyleSet, TextStyleSlot } from './types';

/** A copy of the set in which every non-empty slot has colour `color`; empty slots stay empty. */
export function recolorTextTheme(set: TextStyleSet, color: Argb): TextStyleSet {
  const recoloured: Partial<Record<TextStyleSlot, TextStyle>> = {};
  for (const slot of textStyleSlots) {
    const style = set[slot];
    if (style) recoloured[slot] = recolorTextStyle(style, color);
  }
  return recoloured;
}

export const recolorTextStyle = (style: TextStyle, color: Argb): TextStyle => ({ ...style, color });

/** A copy of the icon style with colour `color`. */
export const recolorIconStyle = (style: IconStyle, color: Argb): IconStyle => ({ ...style, color });
