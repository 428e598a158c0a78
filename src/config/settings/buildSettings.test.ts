import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkSettings, parseSettingsFile, SettingsError } from './buildSettings';

const valid = {
  BHR_ANALYTICS_API_KEY_ANDROID: 'ABCDEFGHIJ0123456789',
  BHR_ANALYTICS_API_KEY_IOS: 'ZYXWVUTSRQ9876543210',
  BHR_PING_BASE_URL: 'https://ping.example.test/',
  BHR_PING_APP_KEY: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
  BHR_PING_SIGNING_KEY: '0a1b2c3d',
  BHR_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.test/42',
  BHR_PRIVACY_POLICY_URL: 'https://example.test/privacy',
  BHR_STORE_DEVELOPER_URL: 'https://play.google.com/store/apps/developer?id=Someone',
};

describe('checkSettings', () => {
  it('accepts settings of the documented forms', () => {
    const settings = checkSettings({ ...valid, BHR_STREAM_URL_18: 'http://radio.example.test:8000/;' });
    expect(settings.pingSigningKey).toBe('0a1b2c3d');
    expect(settings.streamUrls).toEqual({ 18: 'http://radio.example.test:8000/;' });
  });

  it.each([
    ['BHR_ANALYTICS_API_KEY_ANDROID', 'abcdefghij0123456789', '20 characters'],
    ['BHR_ANALYTICS_API_KEY_IOS', 'ABCDEFGHIJ012345678', '20 characters'],
    ['BHR_PING_BASE_URL', 'http://ping.example.test/', 'https address'],
    ['BHR_PING_APP_KEY', '0F1E2D3C-4B5A-6978-8796-A5B4C3D2E1F0', 'UUID'],
    ['BHR_PING_APP_KEY', '0f1e2d3c4b5a69788796a5b4c3d2e1f0', 'UUID'],
    ['BHR_PING_SIGNING_KEY', '0a1b2c3', '8 lower-case hex'],
    ['BHR_PING_SIGNING_KEY', '0A1B2C3D', '8 lower-case hex'],
    ['BHR_CRASH_REPORT_DSN', 'https://0123456789abcdef@ingest.example.test/42', '32 lower-case hex'],
    ['BHR_CRASH_REPORT_DSN', 'https://0123456789abcdef0123456789abcdef@ingest.example.test/', 'project number'],
    ['BHR_PRIVACY_POLICY_URL', 'not an address', 'https address'],
    ['BHR_STORE_DEVELOPER_URL', 'https://play.google.com/store/apps/developer', 'query'],
    ['BHR_STREAM_URL_04', 'ftp://radio.example.test/', 'http or https'],
    ['BHR_STREAM_BASE_URL', 'stream', 'path starting with "/"'],
    ['BHR_STREAM_BASE_URL', '//other.example.test/stream', 'path starting with "/"'],
    ['BHR_STREAM_BASE_URL', 'ftp://streams.example.test/', 'http or https'],
    ['BHR_STREAM_BASE_URL', 'https://streams.example.test/?station=', 'without a query'],
  ])('refuses %s = %j, naming the setting and its form', (key, value, form) => {
    const attempt = () => checkSettings({ ...valid, [key]: value });
    expect(attempt).toThrow(SettingsError);
    expect(attempt).toThrow(key);
    expect(attempt).toThrow(form);
  });

  it.each([
    ['', ''],
    ['/stream', '/stream'],
    ['/stream/', '/stream'],
    ['http://127.0.0.1:4211', 'http://127.0.0.1:4211'],
    ['https://streams.example.test/radio/', 'https://streams.example.test/radio'],
  ])('takes the stream base %j as %j', (value, base) => {
    expect(checkSettings({ ...valid, BHR_STREAM_BASE_URL: value }).streamBaseUrl).toBe(base);
  });

  it('names a missing setting', () => {
    const { BHR_PING_APP_KEY: _omitted, ...rest } = valid;
    expect(() => checkSettings(rest)).toThrow('Setting BHR_PING_APP_KEY is missing');
  });

  it('takes the analytics core settings all together or not at all', () => {
    const firebase = {
      BHR_FIREBASE_API_KEY: 'AIzaSyD-0123456789abcdefghijklmnopqrstu',
      BHR_FIREBASE_PROJECT_ID: 'blue-hour-radio',
      BHR_FIREBASE_APP_ID: '1:123456789012:web:0a1b2c3d4e5f',
      BHR_FIREBASE_MEASUREMENT_ID: 'G-ABC123XYZ9',
    };
    expect(checkSettings(valid).firebase).toBeUndefined();
    expect(checkSettings({ ...valid, ...firebase }).firebase).toEqual({
      apiKey: firebase.BHR_FIREBASE_API_KEY,
      projectId: 'blue-hour-radio',
      appId: firebase.BHR_FIREBASE_APP_ID,
      measurementId: 'G-ABC123XYZ9',
    });
    expect(() => checkSettings({ ...valid, ...firebase, BHR_FIREBASE_APP_ID: '' })).toThrow('Setting BHR_FIREBASE_APP_ID is missing');
    expect(() => checkSettings({ ...valid, ...firebase, BHR_FIREBASE_MEASUREMENT_ID: 'UA-1' })).toThrow('BHR_FIREBASE_MEASUREMENT_ID has the wrong form');
  });

  it('leaves an unset stream address out, so the station stays without one', () => {
    expect(checkSettings({ ...valid, BHR_STREAM_URL_04: '' }).streamUrls).toEqual({});
  });
});

describe('parseSettingsFile', () => {
  it('reads KEY=VALUE lines, skipping comments and blanks, keeping "=" inside values', () => {
    const text = '# comment\n\nA=1\n  B = two \nC=https://x.test/?a=b\r\nbroken line\n';
    expect(parseSettingsFile(text)).toEqual({ A: '1', B: 'two', C: 'https://x.test/?a=b' });
  });
});

describe('a release build', () => {
  const shipped = () => parseSettingsFile(readFileSync(join(process.cwd(), 'settings.env'), 'utf8'));

  it('takes the development values of settings.env in a development build', () => {
    expect(checkSettings(shipped()).pingBaseUrl).toBe('https://ping.dev.invalid/');
  });

  it('refuses every development value of settings.env, naming each', () => {
    const attempt = () => checkSettings({ ...shipped(), BHR_RELEASE: '1' });
    expect(attempt).toThrow(SettingsError);
    const message = (() => {
      try {
        attempt();
        return '';
      } catch (error) {
        return String(error);
      }
    })();
    for (const key of Object.keys(valid)) expect(message).toContain(key);
    expect(message).toContain('BHR_RELEASE=1');
  });

  it.each([
    ['an address on a .invalid host', 'BHR_PRIVACY_POLICY_URL', 'https://privacy.dev.invalid/x', '".invalid"'],
    ['a DSN whose host is .invalid', 'BHR_CRASH_REPORT_DSN', 'https://0123456789abcdef0123456789abcdef@crash.invalid/1', '".invalid"'],
    ['an all-zero signing key', 'BHR_PING_SIGNING_KEY', '00000000', 'all-zero'],
    ['an app key of zeros but its version and variant', 'BHR_PING_APP_KEY', '00000000-0000-4000-8000-000000000000', 'all-zero'],
    ['an all-zero API key', 'BHR_ANALYTICS_API_KEY_IOS', '00000000000000000000', 'all-zero'],
    ['a stream address on a .invalid host', 'BHR_STREAM_URL_18', 'http://radio.invalid:8000/', '".invalid"'],
  ])('refuses %s', (_case, key, value, reason: string) => {
    const attempt = () => checkSettings({ ...valid, [key]: value, BHR_RELEASE: '1' });
    expect(attempt).toThrow(key);
    expect(attempt).toThrow(reason);
  });

  it('accepts real settings', () => {
    expect(() => checkSettings({ ...valid, BHR_RELEASE: '1' })).not.toThrow();
  });
});
