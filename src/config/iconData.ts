import { hashAll } from '../platform/equality';

/** An icon of an icon font: its code point and font family. */
export class IconData {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    /** Whether the icon is mirrored for right-to-left text. */
    readonly matchTextDirection: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IconData &&
      other.codePoint === this.codePoint &&
      other.fontFamily === this.fontFamily &&
      other.matchTextDirection === this.matchTextDirection
    );
  }

  hashCode(): number {
    return hashAll([this.codePoint, this.fontFamily, this.matchTextDirection]);
  }
}

export const fontAwesomeSolidFamily = 'FontAwesome5_Solid';

/** An icon of the Font Awesome 5 Solid font, never mirrored. */
export const fontAwesomeSolidIcon = (codePoint: number): IconData =>
  new IconData(codePoint, fontAwesomeSolidFamily, false);
