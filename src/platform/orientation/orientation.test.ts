/*
 * Checks which lock `webOrientation` asks for with a given list of orientations, and that its
 * promise still resolves when the browser refuses or lacks the API. Fake orientation objects stand
 * in for the screen's and record the calls they get.
 */
import { describe, expect, it } from 'vitest';
import { DeviceOrientation } from './index';
import { webOrientation } from './web';

const { portraitUp, portraitDown, landscapeLeft, landscapeRight } = DeviceOrientation;

const orientationOf = (control: object | undefined) => webOrientation(() => control);

describe('setPreferredOrientations', () => {
  // A list that mixes portrait and landscape fits neither lock, so it unlocks. The empty list
  // needs its own case: `every` holds for an empty list, so without the length check in `lockFor`
  // it would lock to portrait.
  it.each([
    [[portraitUp, portraitDown], 'lock portrait'],
    [[portraitUp], 'lock portrait'],
    [[landscapeLeft, landscapeRight], 'lock landscape'],
    [[landscapeRight, landscapeLeft, portraitUp, portraitDown], 'unlock'],
    [[portraitUp, landscapeLeft], 'unlock'],
    [[], 'unlock'],
  ])('%j → %s', async (orientations, expected) => {
    const calls: string[] = [];
    const facility = orientationOf({
      lock: (kind: string) => {
        calls.push(`lock ${kind}`);
        return Promise.resolve();
      },
      unlock: () => calls.push('unlock'),
    });
    await facility.setPreferredOrientations(orientations);
    expect(calls).toEqual([expected]);
  });

  it.each([
    ['a refused lock', { lock: () => Promise.reject(new DOMException('not now', 'NotSupportedError')) }],
    ['a lock that throws', { lock: () => { throw new TypeError('lock is not a function'); } }],
    ['an unlock that throws', { unlock: () => { throw new Error('no'); } }],
    ['no lock or unlock', {}],
    ['no orientation API', undefined],
  ])('ignores %s', async (_case, orientation) => {
    const facility = orientationOf(orientation);
    // Both paths are run for each fake, as some fail only in `lock` and others only in `unlock`: a
    // portrait list takes the first, an empty list the second.
    await expect(facility.setPreferredOrientations([portraitUp])).resolves.toBeUndefined();
    await expect(facility.setPreferredOrientations([])).resolves.toBeUndefined();
  });
});
