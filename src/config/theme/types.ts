/** Colours are 32-bit ARGB numbers, 0xAARRGGBB. */
export type Argb = number;

export type Brightness = 'light' | 'dark';

export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly main: Argb;
  readonly onMain: Argb;
  readonly mainVariant: Argb;
  readonly accent: Argb;
  readonly onAccent: Argb;
  readonly accentVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style as the app makes it: family from the fonts facility, colour, size, weight, upright. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly color?: Argb;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly textBaseline?: 'alphabetic' | 'ideographic';
  /** The label of a type-scale style, such as "englishLike displayLarge 2018". */
  readonly debugLabel?: string;
}

export const textStyleSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleSlot = (typeof textStyleSlots)[number];

/** Fifteen style slots; an absent slot is empty. */
export type TextStyleSet = Readonly<Partial<Record<TextStyleSlot, TextStyle>>>;

export interface IconStyle {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}
