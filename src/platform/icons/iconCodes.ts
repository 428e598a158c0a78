/** An icon of one of the app's icon sets, named by its code point. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: 'MaterialIcons' | 'FontAwesome5_Solid';
  /** Whether the icon is mirrored in right-to-left layout. */
  readonly matchTextDirection: boolean;
}

const material = (codePoint: number, matchTextDirection = false): IconData => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  matchTextDirection,
});

const fontAwesomeSolid = (codePoint: number): IconData => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  matchTextDirection: false,
});

export const searchIcon = material(0xe567);
export const infoOutlineIcon = material(0xe33d);
export const arrowBackIosIcon = material(0xe093, true);
export const languageIcon = material(0xe366);
export const musicNoteIcon = material(0xe415);
export const skipPreviousIcon = material(0xe5be);
export const skipNextIcon = material(0xe5bd);
export const formatListBulletedIcon = material(0xe2b8, true);
export const nightlightRoundIcon = material(0xe42f);
export const cancelIcon = material(0xe139);
export const playArrowIcon = material(0xe4cb);
export const pauseIcon = material(0xe47c);
/** The toolkit's back button and overflow-menu button. */
export const arrowBackIcon = material(0xe5c4, true);
export const moreVertIcon = material(0xe5d4);
/** The toolkit's button that opens the navigation drawer. */
export const menuIcon = material(0xe3dc);

export const faMusicIcon = fontAwesomeSolid(0xf001);
export const faThIcon = fontAwesomeSolid(0xf00a);
export const faInfoIcon = fontAwesomeSolid(0xf129);
