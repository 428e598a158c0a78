/*
 * Checks the crash-report release name, the start options, the scope and the hook that runs before
 * an event is sent. The options and scope functions return callbacks, so the tests call them with
 * a plain object or a recording scope and compare what was written.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config';
import type { CrashEvent, CrashReportOptions } from '../platform/crashReports';
import { crashHintOf } from './crashHint';
import { crashReportBeforeSend, crashReportOptions, crashReportRelease, crashReportScope } from './crashReports';

const config = buildAppConfig();

describe('crash-report set-up', () => {
  it('writes the release as package id + version name + version code @ builder version', () => {
    expect(crashReportRelease(config)).toBe('net.tessaro.dev418822.app902117+1.8+1034@2.75.4');
  });

  it('sets exactly the DSN, the release, the before-send hook and sample rate 0.1', () => {
    // Starting from an empty object means that any further option the callback set would fail the
    // comparison.
    const options: CrashReportOptions = {};
    crashReportOptions(config)(options);
    expect(options).toEqual({
      dsn: config.crashReportSettings.dsn,
      release: 'net.tessaro.dev418822.app902117+1.8+1034@2.75.4',
      beforeSend: crashReportBeforeSend,
      sampleRate: 0.1,
    });
  });

  it('gives the scope the project number as user and the four tags in decimal', () => {
    const calls: string[] = [];
    // Both setters write to one list, so the order is checked too: the user first, then the tags.
    // The version code arrives as the text "1034".
    crashReportScope(config)({ setUser: (u) => calls.push(`user ${u.id}`), setTag: (k, v) => calls.push(`${k}=${v}`) });
    expect(calls).toEqual(['user 7315', 'builderVersion=2.75.4', 'appId=net.tessaro.dev418822.app902117', 'appVersion=1.8', 'versionCode=1034']);
  });
});

describe('the before-send hook', () => {
  it.each<[string, CrashEvent, unknown, CrashEvent]>([
    ['a text hint on an event without tags gives exactly the activity tag', { message: 'm' }, 'Radio page', { message: 'm', tags: { activity: 'Radio page' } }],
    ['a text hint joins the tags there are, replacing an earlier activity', { tags: { a: '1', activity: 'old' } }, 'Radio page', { tags: { a: '1', activity: 'Radio page' } }],
    ['a crash hint leaves the event as it is', { tags: { a: '1' } }, crashHintOf({ exception: 'Error when navigating to x' }), { tags: { a: '1' } }],
    ['no hint leaves it as it is', { message: 'm' }, undefined, { message: 'm' }],
  ])('%s', (_name, event, hint, expected) => {
    // Compared by content because the hook may return a new object, when the event had no tags, or
    // the same event with its tags changed in place.
    expect(crashReportBeforeSend(event, hint)).toEqual(expected);
  });
});
