/*
 * Runs the fuzzy matcher through its search method and compares the scores with figures worked out
 * by hand, then checks the Bitap scan on its own. The scan is compared with a slower reference
 * that computes the least edits from every start position by dynamic programming. Both sides turn
 * edits and position into a score with the same matchScore function, so their results can be
 * compared exactly. The generated texts come from a fixed seed, so a failing pair turns up again
 * on the next run.
 */
import { describe, expect, it } from 'vitest';
import { bitapScore, matchScore } from './bitap';
import { defaultFuzzyOptions, fuzzyMatcher } from './index';

/**
 * Searching a list of one text makes the first result that text's match, or undefined when it did
 * not match.
 */
const scoreOf = (text: string, query: string): number | undefined => fuzzyMatcher.search([text], query)[0]?.score;
const stationKey = 'audio radio online audio radio online';

// Expected scores add errors / pattern length and start / 100. In the station text "radio" first
// starts at 6, giving 0.06; "rxdio" adds 1 / 5 and gives 0.26; "rxdxo" has 2 / 5 = 0.4 from its
// errors alone, over the 0.3 limit.
describe('fuzzyMatcher scores', () => {
  it.each<[string, string, string, number | undefined]>([
    ['a text that is the query', 'audio radio', 'audio radio', 0],
    ['a perfect match at the start', stationKey, 'audio', 0.001],
    ['a perfect match 6 characters in', stationKey, 'radio', 0.06],
    ['letter case ignored', 'Audio RADIO', 'rAdIo', 0.06],
    ['a single space', stationKey, ' ', 0.05],
    ['one substitution, 6 in', stationKey, 'rxdio', 0.26],
    ['one character left out of the pattern', 'radio', 'rdio', 0.25],
    ['one extra character', 'radio', 'raadio', 1 / 6],
    ['two errors in five characters', stationKey, 'rxdxo', undefined],
    ['30 characters in: just within the threshold', `${'a'.repeat(30)}zz`, 'zz', 0.3],
    ['31 characters in: too far', `${'a'.repeat(31)}zz`, 'zz', undefined],
    ['1 error in 10 at 20 in, exactly 0.3', `${'-'.repeat(20)}abcdefghij`, 'abcdefghiX', 0.3],
    ['letters that are not there', stationKey, 'jazz', undefined],
    ['a 32-character pattern still fuzzy', `${'x'.repeat(31)}y`, `${'x'.repeat(31)}z`, 1 / 32],
  ])('%s', (_case, text, query, expected) => {
    const score = scoreOf(text, query);
    if (expected === undefined) expect(score).toBeUndefined();
    else expect(score).toBeCloseTo(expected, 12);
  });

  it.each<[string, string, string, number | undefined]>([
    ['a long query containing "online"', stationKey, 'where can i listen to jazz online tonight', 0.5],
    ['a long query with none of its words', stationKey, 'why bother with jazz this sweet sticky week', undefined],
    ['words taken literally, "a.c" is no pattern', 'abc', 'a.c [ (unclosed +? |nothing^$ \\d* words', undefined],
    ['words with regex characters found as written', 'x a.c y', 'a.c [ (unclosed +? |nothing^$ \\d* words', 0.5],
    ['a leading run of spaces is no empty word', 'abc', '      qqqqqqqqqqqq wwwwwwwwwwww eeeeeeeee', undefined],
    ['letter case ignored', stationKey, 'SOMETHING MUCH LONGER THAN THIRTY-TWO, RADIO', 0.5],
  ])('patterns over 32 characters: %s', (_case, text, query, expected) => {
    // Guards the rows themselves: a query of 32 characters or fewer would go to Bitap and not to
    // the word search meant here.
    expect(query.length).toBeGreaterThan(32);
    expect(scoreOf(text, query)).toBe(expected);
  });
});

describe('fuzzyMatcher.search', () => {
  it('returns the matching texts best first, equal scores in list order', () => {
    const items = ['online radio', 'jazz', 'radio', 'xradio', 'yradio'];
    expect(fuzzyMatcher.search(items, 'Radio').map((m) => [m.item, m.index, m.score])).toEqual([
      ['radio', 2, 0],
      ['xradio', 3, 0.01],
      ['yradio', 4, 0.01],
      ['online radio', 0, 0.07],
    ]);
  });

  it('finds nothing for an empty query or an empty list', () => {
    expect(fuzzyMatcher.search(['radio'], '')).toEqual([]);
    expect(fuzzyMatcher.search([], 'radio')).toEqual([]);
  });
});

/** Least edits turning `pattern` into some text that starts at `start`, by dynamic programming. */
function editsFrom(text: string, start: number, pattern: string): number {
  // Before any text is read, the first i pattern characters cost i deletions.
  let row = Array.from({ length: pattern.length + 1 }, (_, i) => i);
  let best = row[pattern.length]!;
  for (let j = start; j < text.length; j++) {
    // Matching none of the pattern costs one insertion for each text character read so far.
    const next = [j - start + 1];
    for (let i = 1; i <= pattern.length; i++) {
      const same = pattern[i - 1] === text[j] ? 0 : 1;
      // The cheapest of three steps: take an extra text character, drop a pattern character, or
      // pair the two at no cost when equal and 1 when not.
      next.push(Math.min(row[i]! + 1, next[i - 1]! + 1, row[i - 1]! + same));
    }
    row = next;
    // A match may end anywhere, so the lowest full-pattern cost over all end points counts.
    best = Math.min(best, row[pattern.length]!);
  }
  return best;
}

function referenceScore(text: string, pattern: string): number | undefined {
  let best: number | undefined;
  for (let start = 0; start < text.length; start++) {
    const score = matchScore(editsFrom(text, start, pattern), start, pattern.length, defaultFuzzyOptions);
    if (score <= defaultFuzzyOptions.threshold && (best === undefined || score < best)) best = score;
  }
  return best;
}

describe('bitapScore', () => {
  it('agrees with the least-edits score over every start position, on generated texts', () => {
    let seed = 7;
    const random = (below: number) => {
      // A linear congruential generator: from seed 7 the first state is 1282168116, which yields
      // 19564, so the first text has 1 + 19564 % 40 = 5 characters.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return Math.floor(seed / 65536) % below;
    };
    const word = (length: number) => Array.from({ length }, () => 'abc '[random(4)]).join('');
    // Half the patterns are pieces of their text with one character changed, so many match with errors.
    const pieceOf = (text: string) => {
      const start = random(text.length);
      const piece = text.slice(start, start + 2 + random(10));
      const at = random(piece.length);
      // Inserts zero or one character and removes zero or one at the same place, so a piece may
      // also stay unchanged, grow or shrink.
      return piece.slice(0, at) + word(random(2)) + piece.slice(at + random(2));
    };
    for (let run = 0; run < 600; run++) {
      const text = word(1 + random(40));
      // A one-character piece can lose its character; the empty string then falls back to a random
      // word, because bitapScore throws on an empty pattern.
      const pattern = (run % 2 === 0 ? pieceOf(text) : '') || word(1 + random(12));
      expect(bitapScore(text, pattern, defaultFuzzyOptions), `"${pattern}" in "${text}"`).toBe(referenceScore(text, pattern));
    }
  });

  it('takes patterns of 1 to 32 characters', () => {
    expect(() => bitapScore('text', '', defaultFuzzyOptions)).toThrow(RangeError);
    expect(() => bitapScore('text', 'x'.repeat(33), defaultFuzzyOptions)).toThrow(RangeError);
  });
});
