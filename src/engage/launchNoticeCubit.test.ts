/*
 * Checks how the launch notice's state follows from the stored flag and the configured notice,
 * using the browser-storage preferences. Each start makes a holder, notes its state before the
 * asynchronous flag read, and lets that read finish before the test looks again. Further cases
 * cover equality of show states and decoding of the notice body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { base64OfUtf8, PrivacyNotice, privacyNotice } from '../config';
import { openPreferences } from '../platform/preferences/web';
import { LaunchNoticeCubit, LaunchNoticePreferences } from './launchNoticeCubit';
import { LaunchNoticeDone, LaunchNoticeInitial, LaunchNoticeShow } from './launchNoticeStates';
import { decodeBase64Utf8 } from './noticeBody';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A start of the app: a store loaded afresh from browser storage, a new holder. */
async function start(notice: PrivacyNotice | null = privacyNotice()) {
  const store = openPreferences();
  // Null stands for "no notice" because passing undefined would bring in the default parameter.
  const cubit = new LaunchNoticeCubit(new LaunchNoticePreferences(async () => store), notice ?? undefined);
  // Taken before any await: the constructor has begun its check but cannot have emitted yet.
  const first = cubit.state;
  await settle();
  return { cubit, first };
}

beforeEach(() => localStorage.clear());

describe('LaunchNoticeCubit', () => {
  it('shows the notice at the first start only, once it has been marked shown', async () => {
    const { cubit, first } = await start();
    expect(first).toBeInstanceOf(LaunchNoticeInitial);
    expect(cubit.state).toEqual(new LaunchNoticeShow(privacyNotice()));
    await cubit.markNoticeShown();
    expect(cubit.state).toBeInstanceOf(LaunchNoticeDone);
    expect(localStorage.getItem('bhr.launchNoticeShown')).toBe('true');

    expect((await start()).cubit.state).toBeInstanceOf(LaunchNoticeDone);
  });

  it.each([
    ['no notice is configured', null, undefined, LaunchNoticeDone],
    ['the flag is stored false', privacyNotice(), 'false', LaunchNoticeShow],
    ['the stored flag is not a bool', privacyNotice(), '"yes"', LaunchNoticeShow],
    ['the stored flag is unreadable', privacyNotice(), '{tru', LaunchNoticeShow],
  ])('when %s', async (_case, notice, stored, expected) => {
    // Keeps the log messages about corrupt values out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    if (stored !== undefined) localStorage.setItem('bhr.launchNoticeShown', stored);
    expect((await start(notice)).cubit.state).toBeInstanceOf(expected);
  });

  it('counts notices with the same title and body as the same state', () => {
    const copy = new PrivacyNotice(privacyNotice().title, privacyNotice().body);
    expect(new LaunchNoticeShow(copy).equals(new LaunchNoticeShow(privacyNotice()))).toBe(true);
    expect(new LaunchNoticeShow(new PrivacyNotice(copy.title, base64OfUtf8('other'))).equals(new LaunchNoticeShow(copy))).toBe(false);
  });
});

describe('the notice body', () => {
  it('is base64 of UTF-8 text', () => {
    // The accented letter takes two bytes and the tick three, so atob alone would return garbled
    // text.
    expect(decodeBase64Utf8(base64OfUtf8('Politique de confidentialité ✓'))).toBe('Politique de confidentialité ✓');
    expect(decodeBase64Utf8(privacyNotice().body)).toMatch(/^Check our Privacy Policy at https:\/\//);
    // The "!" is outside the base64 alphabet, so atob throws and the decoder returns undefined.
    expect(decodeBase64Utf8('not base64!')).toBeUndefined();
  });
});
