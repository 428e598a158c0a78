/** The Bitap (shift-and) approximate search of one pattern in one text. */

export interface BitapOptions {
  readonly location: number;
  readonly distance: number;
  readonly threshold: number;
}

/** The longest pattern the bit masks can hold. */
export const maxBitapPatternLength = 32;

/**
 * The score of a match with `errors` edits starting at `position`: errors per pattern
 * character plus the distance from the expected location per `distance` characters.
 * Computed as one fraction, so that values such as 0.1 + 0.2 compare as 0.3 does.
 */
export function matchScore(errors: number, position: number, patternLength: number, options: BitapOptions): number {
  const proximity = Math.abs(position - options.location);
  if (options.distance <= 0) return proximity > 0 ? 1 : errors / patternLength;
  return (errors * options.distance + proximity * patternLength) / (patternLength * options.distance);
}

/** For each character of the pattern, the bits of the places it holds (first character highest). */
function alphabetOf(pattern: string): Map<string, number> {
  const masks = new Map<string, number>();
  const last = pattern.length - 1;
  for (let i = 0; i <= last; i++) {
    const char = pattern.charAt(i);
    masks.set(char, (masks.get(char) ?? 0) | (1 << (last - i)));
  }
  return masks;
}

/**
 * The best (lowest) score of `pattern` anywhere in `text` with any number of edits
 * (substitutions, insertions, deletions), or undefined when no match scores within the
 * threshold. The text is scanned from its end, so a hit marks where a match starts.
 * The pattern must be 1 to 32 characters long.
 */
export function bitapScore(text: string, pattern: string, options: BitapOptions): number | undefined {
  const length = pattern.length;
  if (length === 0 || length > maxBitapPatternLength) {
    throw new RangeError(`Bitap patterns are 1 to ${maxBitapPatternLength} characters long, got ${length}`);
  }
  const alphabet = alphabetOf(pattern);
  const fullMatch = 1 << (length - 1);
  const end = text.length + 1;
  let best = options.threshold;
  let found = false;
  let previous: Int32Array | undefined;

  for (let errors = 0; errors < length; errors++) {
    // Every match with this many errors scores at least this much: no better one can follow.
    if (matchScore(errors, options.location, length, options) > best) break;
    const bits = new Int32Array(end + 1);
    // Past the text's end, the last `errors` pattern characters may be left out.
    bits[end] = (1 << errors) - 1;
    for (let j = end - 1; j >= 1; j--) {
      const charBits = alphabet.get(text.charAt(j - 1)) ?? 0;
      let state = (((bits[j + 1] ?? 0) << 1) | 1) & charBits;
      if (previous) {
        const substituted = previous[j + 1] ?? 0;
        const deleted = previous[j] ?? 0;
        // A substitution or deletion of a pattern character, or an extra text character.
        state |= ((substituted | deleted) << 1) | 1 | substituted;
      }
      bits[j] = state;
      if ((state & fullMatch) !== 0) {
        const score = matchScore(errors, j - 1, length, options);
        if (score <= best) {
          best = score;
          found = true;
        }
      }
    }
    previous = bits;
  }
  return found ? best : undefined;
}
