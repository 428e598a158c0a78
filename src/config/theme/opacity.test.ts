/*
 * Checks `withOpacity`: the rounding of the alpha byte, the untouched colour bytes and the refusal
 * of opacities outside 0 to 1.
 */
import { describe, expect, it } from 'vitest';
import { withOpacity } from './opacity';

describe('withOpacity', () => {
  it.each([
    [0.12, 31],
    [0.24, 61],
    [0.5, 128],
    [0.7, 179],
    [0, 0],
    [1, 255],
  ])('opacity %s gives alpha %s', (opacity, alpha) => {
    // The unsigned shift leaves the alpha byte alone, without a negative result for alphas of 128
    // and up.
    expect(withOpacity(0xff000000, opacity) >>> 24).toBe(alpha);
  });

  it.each([
    [0xffffffff, 0.12, 0x1fffffff],
    [0xff000000, 0.24, 0x3d000000],
    [0x80123456, 0.7, 0xb3123456],
    [0x00abcdef, 1, 0xffabcdef],
  ])('keeps the red, green and blue of 0x%s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it.each([-0.1, 1.01, Number.NaN])('refuses opacity %s', (opacity) => {
    expect(() => withOpacity(0xff000000, opacity)).toThrow(RangeError);
  });
});
