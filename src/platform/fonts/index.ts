import type { TextStyle } from '../../config/theme/types';

/** Supplies the app's fonts by family name. */
export interface FontsFacility {
  /**
   * `base` with the font of `family` attached. Throws an `Error` when the family is not
   * one the app ships.
   */
  textStyle(family: string, base: TextStyle): TextStyle;
}

export { fonts } from './web';
