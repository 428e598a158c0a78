import { bitapScore, maxBitapPatternLength } from './bitap';
import type { FuzzyMatch, FuzzyMatcher, FuzzyOptions } from './index';

/** Matches are expected at the start of a text; each character further on costs 0.01, each error 1 / pattern length; 0.3 at most. */
export const defaultFuzzyOptions: FuzzyOptions = Object.freeze({
  location: 0,
  distance: 100,
  threshold: 0.3,
  maxPatternLength: 32,
});

/** Scores one lower-cased text; undefined when it does not match. */
type Scorer = (text: string) => number | undefined;

/** A perfect Bitap match still ranks behind a text that is the query itself. */
const perfectMatchScore = 0.001;
/** The score of a text that contains a word of a long pattern. */
const wordMatchScore = 0.5;

function bitapScorer(pattern: string, options: FuzzyOptions): Scorer {
  return (text) => {
    if (text === pattern) return 0;
    const score = bitapScore(text, pattern, options);
    return score === 0 ? perfectMatchScore : score;
  };
}

/** Long patterns: a text matches when it contains any of the pattern's words, taken literally. */
function wordScorer(pattern: string): Scorer {
  const words = pattern.split(/ +/).filter((word) => word !== '');
  return (text) => (words.some((word) => text.includes(word)) ? wordMatchScore : undefined);
}

export function createFuzzyMatcher(options: FuzzyOptions = defaultFuzzyOptions): FuzzyMatcher {
  const maxLength = Math.min(options.maxPatternLength, maxBitapPatternLength);
  return {
    search(items, query) {
      const pattern = query.toLowerCase();
      if (pattern === '') return [];
      const scoreOf = pattern.length > maxLength ? wordScorer(pattern) : bitapScorer(pattern, options);
      const matches: FuzzyMatch[] = [];
      items.forEach((item, index) => {
        const score = scoreOf(item.toLowerCase());
        if (score !== undefined) matches.push({ item, index, score: Math.min(score, 1) });
      });
      // Array sort is stable: equal scores keep the list order.
      return matches.sort((a, b) => a.score - b.score);
    },
  };
}

/** The matcher with the default options. */
export const fuzzyMatcher: FuzzyMatcher = createFuzzyMatcher();
