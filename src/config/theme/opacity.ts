import type { Argb } from './types';

/**
 * The colour with its alpha byte set to 255 × `opacity`, rounded to the nearest whole
 * number with halves going up; red, green and blue stay as they are.
 */
export function withOpacity(color: Argb, opacity: number): Argb {
  if (!(opacity >= 0 && opacity <= 1)) {
    throw new RangeError(`Opacity must be between 0 and 1, got ${opacity}`);
  }
  const alpha = Math.round(255 * opacity); // Math.round sends halves up: 127.5 → 128
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}
