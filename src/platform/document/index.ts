/**
 * What views and the root need of the page document: its language, direction, title and
 * colour, the keyboard focus, and the viewport's measures.
 */
export interface DocumentFacility {
  /** Sets the document's language tag ("en-US") and text direction. */
  setLanguage(tag: string, direction: 'ltr' | 'rtl'): void;
  setTitle(title: string): void;
  /** The colour behind everything, as CSS. */
  setBackgroundColor(color: string): void;
  /** Takes the keyboard focus away from whatever holds it (the on-screen keyboard closes). */
  removeFocus(): void;
  /** The viewport's width in CSS pixels, without a scroll bar. */
  viewportWidth(): number;
  /** The screen's top inset (status bar or notch) in CSS pixels. */
  topInset(): number;
}
