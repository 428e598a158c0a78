export * from './iconCodes';
export { iconGlyph } from './glyphs';
export type { IconGlyph } from './glyphs';
export { Icon } from './web';
export type { IconProps } from './web';
