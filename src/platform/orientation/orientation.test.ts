import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceOrientation, setPreferredOrientations } from './index';

const { portraitUp, portraitDown, landscapeLeft, landscapeRight } = DeviceOrientation;

function stubOrientation(orientation: object | undefined) {
  vi.stubGlobal('screen', { orientation });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('setPreferredOrientations', () => {
  it.each([
    [[portraitUp, portraitDown], 'lock portrait'],
    [[portraitUp], 'lock portrait'],
    [[landscapeLeft, landscapeRight], 'lock landscape'],
    [[landscapeRight, landscapeLeft, portraitUp, portraitDown], 'unlock'],
    [[portraitUp, landscapeLeft], 'unlock'],
    [[], 'unlock'],
  ])('%j → %s', async (orientations, expected) => {
    const calls: string[] = [];
    stubOrientation({
      lock: (kind: string) => {
        calls.push(`lock ${kind}`);
        return Promise.resolve();
      },
      unlock: () => calls.push('unlock'),
    });
    await setPreferredOrientations(orientations);
    expect(calls).toEqual([expected]);
  });

  it.each([
    ['a refused lock', { lock: () => Promise.reject(new DOMException('not now', 'NotSupportedError')) }],
    ['a lock that throws', { lock: () => { throw new TypeError('lock is not a function'); } }],
    ['an unlock that throws', { unlock: () => { throw new Error('no'); } }],
    ['no lock or unlock', {}],
    ['no orientation API', undefined],
  ])('ignores %s', async (_case, orientation) => {
    stubOrientation(orientation);
    await expect(setPreferredOrientations([portraitUp])).resolves.toBeUndefined();
    await expect(setPreferredOrientations([])).resolves.toBeUndefined();
  });
});
