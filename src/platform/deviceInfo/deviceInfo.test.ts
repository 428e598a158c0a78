/*
 * Checks the path from a user-agent string to an Android SDK level, handing webDeviceInfo a
 * function that returns each row's string so that the real navigator is not read.
 */
import { describe, expect, it } from 'vitest';
import { webDeviceInfo } from './web';

const chromeOn = (android: string) =>
  `Mozilla/5.0 (Linux; Android ${android}; Pixel) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36`;

describe('device information from the user agent', () => {
  // The third number can matter: 4.0.2 gives 14 but 4.0.4 gives 15. Release 21 expects 36, the
  // same level as 16.
  it.each<[string, number | undefined]>([
    [chromeOn('4.4.2'), 19],
    [chromeOn('4.4'), 19],
    [chromeOn('4.3'), 18],
    [chromeOn('4.0.4'), 15],
    [chromeOn('4.0.2'), 14],
    [chromeOn('2.3.3'), 10],
    [chromeOn('2.3'), 9],
    [chromeOn('5.0'), 21],
    [chromeOn('5'), 21],
    [chromeOn('5.1.1'), 22],
    [chromeOn('7.1.2'), 25],
    [chromeOn('9'), 28],
    [chromeOn('10'), 29],
    [chromeOn('12'), 31],
    [chromeOn('13'), 33],
    [chromeOn('16'), 36],
    [chromeOn('21'), 36],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', undefined],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', undefined],
  ])('%s → %s', async (userAgent, level) => {
    const info = await webDeviceInfo(() => userAgent).androidInfo();
    // When androidInfo resolves to undefined, the optional chain yields undefined too, so one
    // assertion serves both kinds of row.
    expect(info?.sdkInt).toBe(level);
  });
});
