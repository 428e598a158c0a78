import { fonts } from '../../platform/fonts';
import type { Argb, FontWeight, TextStyle } from './types';

export const black: Argb = 0xff000000;
export const white: Argb = 0xffffffff;

/** An upright text style of the given family, size, weight and colour, its font supplied by the fonts facility. */
export const makeTextStyle = (family: string, fontSize: number, fontWeight: FontWeight, color: Argb): TextStyle =>
  fonts.textStyle(family, { color, fontSize, fontWeight, fontStyle: 'normal' });
