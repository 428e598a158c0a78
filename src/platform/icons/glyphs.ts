/*
 * Maps icon code points to vector shapes that can be drawn as SVG. Two tables are built once when
 * the module loads: Material shapes are parsed out of raw SVG text, while Font Awesome shapes are
 * put together from the size and path data its modules export. A lookup first picks the table by
 * font family and then the shape by code point. A new icon therefore needs its import, its code
 * and an entry in the matching table.
 */
import {
  height as faInfoHeight,
  svgPathData as faInfoPath,
  width as faInfoWidth,
} from '@fortawesome/free-solid-svg-icons/faInfo';
import {
  height as faMusicHeight,
  svgPathData as faMusicPath,
  width as faMusicWidth,
} from '@fortawesome/free-solid-svg-icons/faMusic';
import { height as faThHeight, svgPathData as faThPath, width as faThWidth } from '@fortawesome/free-solid-svg-icons/faTh';
// One file per Material icon, so only the icons the app draws reach the bundle.
import arrowBackSvg from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import arrowBackIosSvg from '@material-design-icons/svg/filled/arrow_back_ios.svg?raw';
import cancelSvg from '@material-design-icons/svg/filled/cancel.svg?raw';
import formatListBulletedSvg from '@material-design-icons/svg/filled/format_list_bulleted.svg?raw';
import languageSvg from '@material-design-icons/svg/filled/language.svg?raw';
import musicNoteSvg from '@material-design-icons/svg/filled/music_note.svg?raw';
import nightlightRoundSvg from '@material-design-icons/svg/filled/nightlight_round.svg?raw';
import pauseSvg from '@material-design-icons/svg/filled/pause.svg?raw';
import playArrowSvg from '@material-design-icons/svg/filled/play_arrow.svg?raw';
import menuSvg from '@material-design-icons/svg/filled/menu.svg?raw';
import moreVertSvg from '@material-design-icons/svg/filled/more_vert.svg?raw';
import searchSvg from '@material-design-icons/svg/filled/search.svg?raw';
import skipNextSvg from '@material-design-icons/svg/filled/skip_next.svg?raw';
import skipPreviousSvg from '@material-design-icons/svg/filled/skip_previous.svg?raw';
import infoOutlinedSvg from '@material-design-icons/svg/outlined/info.svg?raw';
import {
  arrowBackIcon,
  arrowBackIosIcon,
  moreVertIcon,
  menuIcon,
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
} from './iconCodes';

/** The vector shape of an icon: its drawing box and the path data filled in it. */
export interface IconGlyph {
  /**
   * Width and height are in the units of the path data, not in screen pixels.
   */
  readonly width: number;
  readonly height: number;
  readonly paths: readonly string[];
}

/** The shape held by a single-icon SVG file: its viewBox size and every path's data. */
function glyphOfSvg(svg: string): IconGlyph {
  // Matches just a box that starts at 0 0; for any other form both sizes fall back to 24.
  const viewBox = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  // The whitespace before d keeps attributes such as id="..." from matching, and [^>]* keeps the
  // search inside one tag. The g flag is required, as matchAll throws without it.
  const paths = Array.from(svg.matchAll(/<path[^>]*\sd="([^"]+)"/g), (match) => match[1] ?? '');
  return { width: Number(viewBox?.[1] ?? 24), height: Number(viewBox?.[2] ?? 24), paths };
}

/**
 * Entries are keyed by code point, so two icons with the same code would collide and the later
 * entry would win.
 */
const materialGlyphs = new Map<number, IconGlyph>([
  [searchIcon.codePoint, glyphOfSvg(searchSvg)],
  [infoOutlineIcon.codePoint, glyphOfSvg(infoOutlinedSvg)],
  [arrowBackIosIcon.codePoint, glyphOfSvg(arrowBackIosSvg)],
  [arrowBackIcon.codePoint, glyphOfSvg(arrowBackSvg)],
  [moreVertIcon.codePoint, glyphOfSvg(moreVertSvg)],
  [menuIcon.codePoint, glyphOfSvg(menuSvg)],
  [languageIcon.codePoint, glyphOfSvg(languageSvg)],
  [musicNoteIcon.codePoint, glyphOfSvg(musicNoteSvg)],
  [skipPreviousIcon.codePoint, glyphOfSvg(skipPreviousSvg)],
  [skipNextIcon.codePoint, glyphOfSvg(skipNextSvg)],
  [formatListBulletedIcon.codePoint, glyphOfSvg(formatListBulletedSvg)],
  [nightlightRoundIcon.codePoint, glyphOfSvg(nightlightRoundSvg)],
  [cancelIcon.codePoint, glyphOfSvg(cancelSvg)],
  [playArrowIcon.codePoint, glyphOfSvg(playArrowSvg)],
  [pauseIcon.codePoint, glyphOfSvg(pauseSvg)],
]);

/**
 * These boxes need not be square: the info shape is 192 wide and 512 high, so width and height are
 * both taken from the module.
 */
const fontAwesomeSolidGlyphs = new Map<number, IconGlyph>([
  [faMusicIcon.codePoint, { width: faMusicWidth, height: faMusicHeight, paths: [faMusicPath] }],
  [faThIcon.codePoint, { width: faThWidth, height: faThHeight, paths: [faThPath] }],
  [faInfoIcon.codePoint, { width: faInfoWidth, height: faInfoHeight, paths: [faInfoPath] }],
]);

/** The shape of an icon, or undefined when the app has no glyph for its code point. */
export function iconGlyph(icon: { readonly codePoint: number; readonly fontFamily: string }): IconGlyph | undefined {
  // The family is checked first because a code point has meaning just within its own font. A
  // Material code such as 58727 looked up under Font Awesome finds no entry and gives undefined.
  switch (icon.fontFamily) {
    case 'MaterialIcons':
      return materialGlyphs.get(icon.codePoint);
    case 'FontAwesome5_Solid':
      return fontAwesomeSolidGlyphs.get(icon.codePoint);
    default:
      return undefined;
  }
}
