/**
 * Build-time settings: secrets and addresses that differ between a development build
 * and a release. They are read when the app is built (never at run time), checked for
 * their form, and handed to the app as one frozen record.
 */

export interface BuildSettings {
  readonly analyticsApiKeyAndroid: string;
  readonly analyticsApiKeyIos: string;
  readonly pingBaseUrl: string;
  readonly pingAppKey: string;
  readonly pingSigningKey: string;
  readonly crashReportDsn: string;
  readonly privacyPolicyUrl: string;
  readonly storeDeveloperUrl: string;
  /** Stream addresses supplied for stations without a catalogued one, by station number. */
  readonly streamUrls: Readonly<Record<number, string>>;
  /**
   * Where the stations' streams are fetched from instead of their catalogue addresses
   * (`<base>/NN.mp3` or `<base>/NN.aac`): an http or https address, a path on the app's
   * own origin starting with "/", or empty for the catalogue addresses. No trailing "/".
   */
  readonly streamBaseUrl: string;
  /** The web configuration of the analytics core; without it the analytics core does not start. */
  readonly firebase?: FirebaseWebSettings;
}

export interface FirebaseWebSettings {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly measurementId: string;
}

export class SettingsError extends Error {
  override readonly name = 'SettingsError';
}

interface SettingForm {
  readonly key: string;
  readonly form: string;
  readonly test: (value: string) => boolean;
}

const isHttpsUrl = (value: string): boolean => {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname.length > 0;
  } catch {
    return false;
  }
};

const isHttpUrl = (value: string): boolean => {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname.length > 0;
  } catch {
    return false;
  }
};

const apiKeyForm = '20 characters, upper-case letters A-Z and digits 0-9';
const apiKey = (value: string) => /^[A-Z0-9]{20}$/.test(value);

const forms = {
  analyticsApiKeyAndroid: { key: 'BHR_ANALYTICS_API_KEY_ANDROID', form: apiKeyForm, test: apiKey },
  analyticsApiKeyIos: { key: 'BHR_ANALYTICS_API_KEY_IOS', form: apiKeyForm, test: apiKey },
  pingBaseUrl: { key: 'BHR_PING_BASE_URL', form: 'an https address', test: isHttpsUrl },
  pingAppKey: {
    key: 'BHR_PING_APP_KEY',
    form: 'a UUID: groups of 8, 4, 4, 4 and 12 lower-case hex digits joined by "-"',
    test: (v) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(v),
  },
  pingSigningKey: {
    key: 'BHR_PING_SIGNING_KEY',
    form: '8 lower-case hex digits',
    test: (v) => /^[0-9a-f]{8}$/.test(v),
  },
  crashReportDsn: {
    key: 'BHR_CRASH_REPORT_DSN',
    form: '"https://" + 32 lower-case hex digits + "@" + ingest host + "/" + project number',
    test: (v) => /^https:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(:[0-9]{1,5})?\/[0-9]+$/.test(v),
  },
  privacyPolicyUrl: { key: 'BHR_PRIVACY_POLICY_URL', form: 'an https address', test: isHttpsUrl },
  storeDeveloperUrl: {
    key: 'BHR_STORE_DEVELOPER_URL',
    form: 'an https address with a query naming the developer',
    test: (v) => isHttpsUrl(v) && new URL(v).search.length > 1,
  },
} satisfies Record<Exclude<keyof BuildSettings, 'streamUrls' | 'streamBaseUrl' | 'firebase'>, SettingForm>;

/** The analytics core's web configuration: all four settings, or none of them. */
const firebaseForms = {
  apiKey: { key: 'BHR_FIREBASE_API_KEY', form: '39 letters, digits, "-" or "_"', test: (v) => /^[A-Za-z0-9_-]{39}$/.test(v) },
  projectId: {
    key: 'BHR_FIREBASE_PROJECT_ID',
    form: '6 to 30 lower-case letters, digits or "-", starting with a letter',
    test: (v) => /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/.test(v),
  },
  appId: { key: 'BHR_FIREBASE_APP_ID', form: '"1:" + project number + ":web:" + hex digits', test: (v) => /^1:[0-9]+:web:[0-9a-f]+$/.test(v) },
  measurementId: { key: 'BHR_FIREBASE_MEASUREMENT_ID', form: '"G-" + upper-case letters and digits', test: (v) => /^G-[A-Z0-9]+$/.test(v) },
} satisfies Record<keyof FirebaseWebSettings, SettingForm>;

/** Stations of the catalogue whose stream address comes from a setting. */
export const streamSettingStations: readonly number[] = [4, 18, 22, 23, 26];

export const streamSettingKey = (station: number): string =>
  `BHR_STREAM_URL_${String(station).padStart(2, '0')}`;

export const streamBaseUrlKey = 'BHR_STREAM_BASE_URL';

const isStreamBase = (value: string): boolean =>
  isHttpUrl(value) ? new URL(value).search === '' && new URL(value).hash === '' : /^\/(?!\/)[^?#\s]*$/.test(value);

type RawSettings = Readonly<Record<string, string | undefined>>;

/**
 * Checks every setting and returns the settings record. Throws a `SettingsError` that
 * names the first setting that is missing or of the wrong form, with the form expected,
 * and, for a release build, every setting that still holds a development value.
 */
export function checkSettings(raw: RawSettings): BuildSettings {
  const read = (spec: SettingForm): string => {
    const value = (raw[spec.key] ?? '').trim();
    if (value === '') {
      throw new SettingsError(`Setting ${spec.key} is missing; expected ${spec.form}.`);
    }
    if (!spec.test(value)) {
      throw new SettingsError(`Setting ${spec.key} has the wrong form; expected ${spec.form}.`);
    }
    return value;
  };
  const streamUrls: Record<number, string> = {};
  for (const station of streamSettingStations) {
    const key = streamSettingKey(station);
    const value = (raw[key] ?? '').trim();
    if (value === '') continue;
    if (!isHttpUrl(value)) {
      throw new SettingsError(`Setting ${key} has the wrong form; expected an http or https address, or nothing.`);
    }
    streamUrls[station] = value;
  }
  const firebaseGiven = Object.values(firebaseForms).filter((spec) => (raw[spec.key] ?? '').trim() !== '');
  const firebase =
    firebaseGiven.length === 0
      ? undefined
      : Object.freeze({
          apiKey: read(firebaseForms.apiKey),
          projectId: read(firebaseForms.projectId),
          appId: read(firebaseForms.appId),
          measurementId: read(firebaseForms.measurementId),
        });
  const streamBaseUrl = (raw[streamBaseUrlKey] ?? '').trim();
  if (streamBaseUrl !== '' && !isStreamBase(streamBaseUrl)) {
    throw new SettingsError(
      `Setting ${streamBaseUrlKey} has the wrong form; expected an http or https address without a query, a path starting with "/", or nothing.`,
    );
  }
  const settings: BuildSettings = Object.freeze({
    analyticsApiKeyAndroid: read(forms.analyticsApiKeyAndroid),
    analyticsApiKeyIos: read(forms.analyticsApiKeyIos),
    pingBaseUrl: read(forms.pingBaseUrl),
    pingAppKey: read(forms.pingAppKey),
    pingSigningKey: read(forms.pingSigningKey),
    crashReportDsn: read(forms.crashReportDsn),
    privacyPolicyUrl: read(forms.privacyPolicyUrl),
    storeDeveloperUrl: read(forms.storeDeveloperUrl),
    streamUrls: Object.freeze(streamUrls),
    ...(firebase ? { firebase } : {}),
    streamBaseUrl: streamBaseUrl.replace(/\/+$/, ''),
  });
  checkReleaseSettings(raw, settings);
  return settings;
}

/** The setting that marks a release build: `BHR_RELEASE=1`. */
export const releaseKey = 'BHR_RELEASE';

/** Why a checked setting is a development value, or undefined when it is not one. */
function developmentMark(value: string): string | undefined {
  for (const candidate of value.match(/https?:\/\/[^\s]+/g) ?? []) {
    try {
      const host = new URL(candidate).hostname.toLowerCase();
      if (host === 'invalid' || host.endsWith('.invalid')) return `its host ${host} is a ".invalid" development host`;
    } catch {
      // Not an address: the form checks have already spoken.
    }
  }
  if (/^https?:/i.test(value)) return undefined;
  // A key of zeros; a UUID keeps its version and variant digits.
  const digits = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(value)
    ? value.slice(0, 14) + value.slice(15, 19) + value.slice(20)
    : value;
  if (/^[0-]+$/.test(digits) && /0/.test(digits)) return 'it is an all-zero development key';
  return undefined;
}

/**
 * For a release build (`BHR_RELEASE=1`), refuses the development values that settings.env
 * ships with: addresses on ".invalid" hosts and keys of zeros. The message names each one.
 */
export function checkReleaseSettings(raw: RawSettings, settings: BuildSettings): void {
  if ((raw[releaseKey] ?? '').trim() !== '1') return;
  const refused: string[] = [];
  for (const [field, spec] of Object.entries(forms) as [keyof typeof forms, SettingForm][]) {
    const mark = developmentMark(settings[field]);
    if (mark) refused.push(`${spec.key} (${mark})`);
  }
  for (const [station, url] of Object.entries(settings.streamUrls)) {
    const mark = developmentMark(url);
    if (mark) refused.push(`${streamSettingKey(Number(station))} (${mark})`);
  }
  if (refused.length > 0) {
    throw new SettingsError(
      `A release build (${releaseKey}=1) needs real settings, but these hold development values: ${refused.join('; ')}.`,
    );
  }
}

/** Parses KEY=VALUE lines; blank lines and lines starting with "#" are skipped. */
export function parseSettingsFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const eq = trimmed.indexOf('=');
    if (eq <= 0) continue;
    out[trimmed.slice(0, eq).trim()] = trimmed.slice(eq + 1).trim();
  }
  return out;
}
