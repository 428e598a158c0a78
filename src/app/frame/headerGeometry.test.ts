/*
 * Checks the header's numbers as pure functions: extents and toolbar opacity for a scroll offset,
 * then elevation from scroll state and from bar colour.
 */
import { describe, expect, it } from 'vitest';
import { barElevationFor, headerElevation, headerLayout } from './headerGeometry';

describe('collapsing header with a 24 px top inset and open height 56', () => {
  // Closed height is 56 + 24 = 80, and the open one is no taller, so the extent stays at 80.
  // Offset 28 gives (80 - 28 - 24) / 56 = 0.5; at 200 the negative result is clamped to 0.
  it.each([
    [0, 1, 80],
    [28, 0.5, 80],
    [56, 0, 80],
    [200, 0, 80],
  ])('at shrink offset %d the toolbar opacity is %d and the extent %d', (offset, opacity, extent) => {
    const layout = headerLayout(24, 56, offset);
    expect(layout.closedHeight).toBe(80);
    expect(layout.largestExtent).toBe(80);
    expect(layout.toolbarOpacity).toBeCloseTo(opacity);
    expect(layout.currentExtent).toBe(extent);
  });

  it('grows with a taller open height and never shrinks below the closed height', () => {
    // Open, the header is 24 + 120 = 144 high; 30 px of scrolling leaves 114.
    const layout = headerLayout(24, 120, 30);
    expect(layout.largestExtent).toBe(144);
    expect(layout.currentExtent).toBe(114);
    expect(headerLayout(24, 120, 500).currentExtent).toBe(80);
  });
});

describe('elevation', () => {
  it.each([
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 2, 2],
    [false, false, 2, 0],
  ])('header scrolled=%s overlapping=%s elevation=%s gives %d', (scrolled, overlapping, configured, expected) => {
    expect(headerElevation(scrolled, overlapping, configured)).toBe(expected);
  });

  // The top byte is the alpha: 0xff keeps the default, and 0xfe is already translucent.
  it.each([
    [0xff192724, undefined],
    [0xfe192724, 0],
    [0x00000000, 0],
  ])('bar colour %s gives elevation %s', (color, expected) => {
    expect(barElevationFor(color)).toBe(expected);
  });
});
