import './faces.css';
import type { FontsFacility } from './index';

/**
 * The families the app ships, self-hosted (see faces.css). The names are the CSS
 * `font-family` names the faces are declared under.
 */
const shippedFamilies: ReadonlySet<string> = new Set(['Lato', 'Roboto']);

export const fonts: FontsFacility = {
  textStyle(family, base) {
    if (!shippedFamilies.has(family)) {
      throw new Error("No font family by name '" + family + "' was found.");
    }
    return { ...base, fontFamily: family };
  },
};
