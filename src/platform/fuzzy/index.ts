/**
 * Fuzzy text matching: finds which of a list of texts resemble a query, with a score
 * for each (0 is best). Patterns of up to `maxPatternLength` characters are matched by
 * the Bitap algorithm, allowing typing errors and rewarding matches near `location`;
 * longer ones match texts that contain any of their words.
 */

export interface FuzzyOptions {
  /** Where in a text a match is expected to start. */
  readonly location: number;
  /** How far from `location` a match may lie: each character away adds 1/distance to its score. */
  readonly distance: number;
  /** The highest score that still counts as a match. */
  readonly threshold: number;
  /** The longest pattern matched by Bitap; longer patterns are matched word by word. */
  readonly maxPatternLength: number;
}

/** One text that matched. */
export interface FuzzyMatch {
  /** The text as it was given. */
  readonly item: string;
  /** Its position in the list searched. */
  readonly index: number;
  /** From 0 (the text is the query) to 1. */
  readonly score: number;
}

export interface FuzzyMatcher {
  /**
   * The texts of `items` that match `query`, best (lowest score) first; texts with equal
   * scores keep their list order. Letter case is ignored.
   */
  search(items: readonly string[], query: string): FuzzyMatch[];
}

export { createFuzzyMatcher, defaultFuzzyOptions, fuzzyMatcher } from './fuzzyMatcher';
