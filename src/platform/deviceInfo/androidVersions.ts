/**
 * Android release → API level, from the most specific release number to the least. A release
 * newer than the table takes the newest level the table knows.
 */
const apiLevels: readonly (readonly [string, number])[] = [
  ['1.0', 1],
  ['1.1', 2],
  ['1.5', 3],
  ['1.6', 4],
  ['2.0.1', 6],
  ['2.0', 5],
  ['2.1', 7],
  ['2.2', 8],
  ['2.3.3', 10],
  ['2.3.4', 10],
  ['2.3.5', 10],
  ['2.3.6', 10],
  ['2.3.7', 10],
  ['2.3', 9],
  ['3.0', 11],
  ['3.1', 12],
  ['3.2', 13],
  ['4.0.3', 15],
  ['4.0.4', 15],
  ['4.0', 14],
  ['4.1', 16],
  ['4.2', 17],
  ['4.3', 18],
  ['4.4', 19],
  ['5.0', 21],
  ['5.1', 22],
  ['6.0', 23],
  ['7.0', 24],
  ['7.1', 25],
  ['8.0', 26],
  ['8.1', 27],
  ['9', 28],
  ['10', 29],
  ['11', 30],
  ['12', 31],
  ['13', 33],
  ['14', 34],
  ['15', 35],
  ['16', 36],
];

const newestMajor = 16;
const newestLevel = 36;

function matches(release: string, prefix: string): boolean {
  return release === prefix || release.startsWith(prefix + '.');
}

/** The API level of an Android release such as "4.4.2" or "13"; undefined when it is not one. */
export function apiLevelOfRelease(release: string): number | undefined {
  if (!/^\d+(\.\d+)*$/.test(release)) return undefined;
  // "5" means "5.0", "9.0" means "9".
  const parts = release.split('.').map(Number);
  const major = parts[0] ?? 0;
  if (major > newestMajor) return newestLevel;
  const normalised = major >= 9 ? String(major) : parts.length === 1 ? `${major}.0` : release;
  return apiLevels.find(([prefix]) => matches(normalised, prefix))?.[1];
}

/** The Android release named in a user-agent text ("... Android 13; ..."), if any. */
export function androidReleaseOf(userAgent: string): string | undefined {
  return /\bAndroid\s+(\d+(?:\.\d+)*)/i.exec(userAgent)?.[1];
}
