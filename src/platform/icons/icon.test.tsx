/*
 * Renders the Icon component and inspects the SVG it produces. The tests pin the code points, then
 * check size, drawing box, colour, accessibility attributes and mirroring. Shapes are compared
 * through their path data, which shows whether each code point leads to its own glyph. The last
 * cases cover icons without a glyph, which still take up their space but draw nothing.
 */
import { render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Icon,
  arrowBackIosIcon,
  cancelIcon,
  faInfoIcon,
  faMusicIcon,
  faThIcon,
  formatListBulletedIcon,
  infoOutlineIcon,
  languageIcon,
  musicNoteIcon,
  nightlightRoundIcon,
  pauseIcon,
  playArrowIcon,
  searchIcon,
  skipNextIcon,
  skipPreviousIcon,
} from './index';
import type { IconData } from './index';
import outlinedInfoSvg from '@material-design-icons/svg/outlined/info.svg?raw';

// Rendering adds a container to the document body, so it is emptied before the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Throws when nothing was drawn, so a missing SVG fails with a clear message instead of a null
 * error in a later check.
 */
const svgOf = (container: Element): SVGSVGElement => {
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  return svg;
};

// The code points are the keys of the glyph tables, so a changed number could select another shape
// or none.
describe('icon code points', () => {
  it.each([
    ['search', searchIcon, 58727],
    ['info_outline', infoOutlineIcon, 58173],
    ['arrow_back_ios', arrowBackIosIcon, 57491],
    ['language', languageIcon, 58214],
    ['music_note', musicNoteIcon, 58389],
    ['skip_previous', skipPreviousIcon, 58814],
    ['skip_next', skipNextIcon, 58813],
    ['format_list_bulleted', formatListBulletedIcon, 58040],
    ['nightlight_round', nightlightRoundIcon, 58415],
    ['cancel', cancelIcon, 57657],
    ['fa music', faMusicIcon, 61441],
    ['fa th', faThIcon, 61450],
    ['fa info', faInfoIcon, 61737],
  ])('%s has code point %i', (_name, icon, codePoint) => {
    expect(icon.codePoint).toBe(codePoint);
  });
});

describe('Icon', () => {
  // The third value is the expected viewBox. It belongs to the glyph and does not depend on the
  // requested size: at size 20 the info icon is still drawn in a box of 192 by 512.
  const everyIcon: [string, IconData, string][] = [
    ['search', searchIcon, '0 0 24 24'],
    ['info_outline', infoOutlineIcon, '0 0 24 24'],
    ['arrow_back_ios', arrowBackIosIcon, '0 0 24 24'],
    ['language', languageIcon, '0 0 24 24'],
    ['music_note', musicNoteIcon, '0 0 24 24'],
    ['skip_previous', skipPreviousIcon, '0 0 24 24'],
    ['skip_next', skipNextIcon, '0 0 24 24'],
    ['format_list_bulleted', formatListBulletedIcon, '0 0 24 24'],
    ['nightlight_round', nightlightRoundIcon, '0 0 24 24'],
    ['cancel', cancelIcon, '0 0 24 24'],
    ['play_arrow', playArrowIcon, '0 0 24 24'],
    ['pause', pauseIcon, '0 0 24 24'],
    ['fa music', faMusicIcon, '0 0 512 512'],
    ['fa th', faThIcon, '0 0 512 512'],
    ['fa info', faInfoIcon, '0 0 192 512'],
  ];

  it.each(everyIcon)('draws %s as an svg path of the given size', (_name, icon, viewBox) => {
    const svg = svgOf(render(<Icon icon={icon} size={20} />).container);
    expect(svg.getAttribute('width')).toBe('20');
    expect(svg.getAttribute('height')).toBe('20');
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    const path = svg.querySelector('path');
    // Path data has to open with a move command followed by a number, which shows that real path
    // data reached the attribute.
    expect(path?.getAttribute('d')).toMatch(/^[Mm][\d.\- ]/);
  });

  it('draws the distinct glyphs', () => {
    // The inner markup leaves out the svg element's own attributes, so a different viewBox cannot
    // hide two icons that share a shape.
    const shapes = everyIcon.map(([, icon]) => svgOf(render(<Icon icon={icon} size={24} />).container).innerHTML);
    // A set drops duplicates, so its size equals the list length just when no two shapes are the
    // same.
    expect(new Set(shapes).size).toBe(everyIcon.length);
  });

  it('uses the outlined info glyph for info_outline', () => {
    const d = svgOf(render(<Icon icon={infoOutlineIcon} size={24} />).container).querySelector('path')?.getAttribute('d');
    // Checked before the comparison, so a missing path fails here and not as a search for the text
    // "undefined".
    expect(d).toBeTruthy();
    expect(outlinedInfoSvg).toContain(`d="${d}"`);
  });

  it('fills with the given colour, or with the text colour', () => {
    expect(svgOf(render(<Icon icon={searchIcon} size={24} color="#ff0000" />).container).getAttribute('fill')).toBe(
      '#ff0000',
    );
    // The keyword currentColor makes the shape follow the CSS text colour around it.
    expect(svgOf(render(<Icon icon={searchIcon} size={24} />).container).getAttribute('fill')).toBe('currentColor');
  });

  it('is hidden from assistive technology unless it has a label', () => {
    const hidden = svgOf(render(<Icon icon={searchIcon} size={24} />).container);
    // Without a label the icon is decoration, so screen readers skip it; with one it has to be
    // announced as an image, and aria-hidden must be gone.
    expect(hidden.getAttribute('aria-hidden')).toBe('true');
    expect(hidden.hasAttribute('aria-label')).toBe(false);
    const labelled = svgOf(render(<Icon icon={searchIcon} size={24} label="Search" />).container);
    expect(labelled.getAttribute('aria-label')).toBe('Search');
    expect(labelled.getAttribute('role')).toBe('img');
    expect(labelled.hasAttribute('aria-hidden')).toBe(false);
  });

  it.each([
    [arrowBackIosIcon, true],
    [formatListBulletedIcon, true],
    [searchIcon, false],
    [faMusicIcon, false],
  ])('marks %o for mirroring in right-to-left layout: %s', (icon, mirrored) => {
    const svg = svgOf(render(<Icon icon={icon} size={24} />).container);
    // Checks the marker class alone, not the flipped drawing.
    expect(svg.classList.contains('app-icon--mirrored')).toBe(mirrored);
  });

  it('draws an unknown code point as an empty box of the size and warns once', () => {
    const warn = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The family is a known one, so the lookup reaches the Material table and misses there on the
    // code point.
    const unknown: IconData = { codePoint: 0xe000, fontFamily: 'MaterialIcons', matchTextDirection: false };
    const svg = svgOf(render(<Icon icon={unknown} size={30} />).container);
    expect(svg.getAttribute('width')).toBe('30');
    expect(svg.getAttribute('height')).toBe('30');
    expect(svg.childElementCount).toBe(0);
    // Draws the same unknown icon again; the message count below covers both renders and must
    // still be one.
    render(<Icon icon={unknown} size={30} />);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('does not take a Material code point for a Font Awesome one', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Keeps the search icon's code point but changes its family. That code is in the Material
    // table and not in the Font Awesome one, so the result must be an empty box, not the search
    // shape.
    const crossed = { ...searchIcon, fontFamily: 'FontAwesome5_Solid' } as const;
    expect(svgOf(render(<Icon icon={crossed} size={24} />).container).childElementCount).toBe(0);
  });
});
