/*
 * Checks the assembled app config, the initial state of the ad units and the encoding of the
 * privacy notice. The config tests share one config and compare it with what the generating
 * functions return, by identity where sharing matters and by content elsewhere. All tests only
 * read the shared objects, so they don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { bannerUnits, extraAdUnits, interstitialUnits, startupInitializers } from './adUnits';
import { buildAppConfig } from './appConfig';
import { dashboardActivity } from './activities';
import { drawerMenu } from './drawerMenu';
import { PrivacyNotice, base64OfUtf8, privacyNotice } from './privacyNotice';
import { appRoutes } from './routes';
import { pingSettings } from './settingsRecords';
import { appSettings } from './settings/appSettings';
import { appTheme } from './theme';

/**
 * `atob` yields one character per byte, so the bytes must be gathered and decoded as UTF-8;
 * otherwise a two-byte letter such as "á" would come out as two characters.
 */
const decodeUtf8Base64 = (text: string): string =>
  new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));

describe('buildAppConfig', () => {
  // Built while the tests are being collected, so an error thrown here fails the file before any
  // single test runs.
  const config = buildAppConfig();

  it('holds the generated objects themselves, not copies', () => {
    // `toBe` compares identity: an equal copy would fail. For the ad units this matters, since
    // load state written to a copy would not be seen through the config.
    expect(config.routes).toBe(appRoutes());
    expect(config.appTheme).toBe(appTheme());
    expect(config.drawerMenu).toBe(drawerMenu());
    expect(config.interstitialUnits).toBe(interstitialUnits());
    expect(config.bannerUnits).toBe(bannerUnits());
    expect(config.extraAdUnits).toBe(extraAdUnits());
    expect(config.startupInitializers).toBe(startupInitializers());
    expect(config.pingSettings).toBe(pingSettings());
    expect(config.privacyNotice).toBe(privacyNotice());
    // A second build makes a new config object but must hold the same routes list.
    expect(buildAppConfig().routes).toBe(config.routes);
  });

  it('carries the identity of the app', () => {
    expect(config).toMatchObject({
      title: 'Blue Hour Radio',
      versionName: '1.8',
      versionCode: 1034,
      packageId: 'net.tessaro.dev418822.app902117',
      builderVersion: '2.75.4',
      dashboardRoute: '/dashboard_1635200557_0e842b0017',
      environment: 'production',
      builderUserId: '5120447',
      languageDependency: undefined,
    });
    expect(String(config.versionCode)).toBe('1034');
    expect(config.title).toBe(dashboardActivity().title);
    // The first page's route must belong to a registered entry, or the app would have no page to
    // open at start.
    expect(config.routes.some((entry) => entry.activity.route === config.dashboardRoute)).toBe(true);
  });

  it('takes the keys and addresses from the build settings', () => {
    expect(config.analyticsApiKeyAndroid).toBe(appSettings.analyticsApiKeyAndroid);
    expect(config.analyticsApiKeyIos).toBe(appSettings.analyticsApiKeyIos);
    // Compares the whole record by content, so an additional setting with a value fails here too.
    expect(config.pingSettings).toEqual({
      baseUrl: appSettings.pingBaseUrl,
      appKey: appSettings.pingAppKey,
      signingKey: appSettings.pingSigningKey,
      enabled: true,
    });
    expect(config.crashReportSettings).toEqual({ projectId: '7315', dsn: appSettings.crashReportDsn });
  });

  it('gives the rate prompt the app package id', () => {
    expect(config.rateAppSettings).toMatchObject({ minDays: 1, remindDays: 2 });
    expect(config.rateAppSettings.packageId).toBe(config.packageId);
    expect(config.rateAppSettings.message).toBe(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    );
  });

  it('has empty, present lists of extra units and start-up initialisers', () => {
    // `toEqual([])` fails for undefined, so callers can loop over both lists without a check.
    expect(config.extraAdUnits).toEqual([]);
    expect(config.startupInitializers).toEqual([]);
  });

  it('is frozen', () => {
    // `Object.isFrozen` looks at one level only, so the nested list and record need checks of
    // their own.
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.routes)).toBe(true);
    expect(Object.isFrozen(config.pingSettings)).toBe(true);
  });
});

describe('ad units', () => {
  it('start unlinked and unloaded, and keep a load state that can change', () => {
    const [interstitial] = interstitialUnits();
    expect(interstitialUnits()).toHaveLength(1);
    expect(interstitial).toMatchObject({
      adUnitId: 'ca-app-pub-7000000000000001/2000000003',
      owner: undefined,
      loaded: false,
      loading: false,
      ad: undefined,
      lastFailureMs: 0,
    });
    // The list is frozen but its units must not be: module code is strict, so assigning `loaded`
    // or `owner` on a frozen unit would throw.
    expect(Object.isFrozen(interstitial)).toBe(false);

    const [banner] = bannerUnits();
    expect(bannerUnits()).toHaveLength(1);
    expect(banner).toMatchObject({ adUnitId: 'ca-app-pub-7000000000000001/2000000002', registry: undefined });
    expect(Object.isFrozen(banner)).toBe(false);
  });
});

describe('PrivacyNotice', () => {
  it('has the notice title and a body that decodes to the policy sentence', () => {
    const notice = privacyNotice();
    expect(notice.title).toBe('Privacy Policy And GDPR');
    expect(notice.body).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    // The pattern above allows up to two padding signs at any length; only together with a length
    // divisible by 4 does it describe complete base64.
    expect(notice.body.length % 4).toBe(0);
    expect(decodeUtf8Base64(notice.body)).toBe(`Check our Privacy Policy at ${appSettings.privacyPolicyUrl}`);
  });

  // One, two and three bytes need two, one and no padding signs. The last text has 7 characters
  // but 11 UTF-8 bytes, which fill four groups of three with one byte short: 16 characters, one of
  // them padding.
  it.each([
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['Rádió ↗', 'UsOhZGnDsyDihpc='],
  ])('base64OfUtf8(%j) is %j', (text, base64) => {
    expect(base64OfUtf8(text)).toBe(base64);
  });

  it('is equal by title and body', () => {
    const notice = new PrivacyNotice('T', 'Ym9keQ==');
    expect(notice.equals(new PrivacyNotice('T', 'Ym9keQ=='))).toBe(true);
    // Equal notices must hash alike. Differing hashes are not asserted for unequal ones, since a
    // collision is allowed.
    expect(notice.hashCode()).toBe(new PrivacyNotice('T', 'Ym9keQ==').hashCode());
    expect(notice.equals(new PrivacyNotice('U', 'Ym9keQ=='))).toBe(false);
    expect(notice.equals(new PrivacyNotice('T', 'b3RoZXI='))).toBe(false);
    // A plain object with the same fields is not equal; the class counts as well.
    expect(notice.equals({ title: 'T', body: 'Ym9keQ==' })).toBe(false);
  });
});
