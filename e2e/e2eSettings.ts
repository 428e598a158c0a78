/**
 * Where the end-to-end build sends its pings and crash reports: local test servers next to
 * the app's own port (E2E_PORT + 2 and + 3; + 1 is the stream server's). The build-time settings below point the app at
 * them; the test servers are started with the same ports and keys.
 */
export const e2ePort = Number(process.env.E2E_PORT ?? 4183);
export const pingPort = Number(process.env.E2E_PING_PORT ?? e2ePort + 2);
export const crashIngestPort = Number(process.env.E2E_CRASH_INGEST_PORT ?? e2ePort + 3);

export const e2ePingAppKey = '6d1f3a52-9b0c-4e7d-8a21-3c5b7e9f0d14';
export const e2ePingSigningKey = '5e1f0a2b';
export const e2eCrashKey = '0123456789abcdef0123456789abcdef';
export const e2eCrashProject = '7315';

/** The settings the end-to-end build is made with, as environment variables. */
export const e2eBuildEnv: Readonly<Record<string, string>> = {
  BHR_PING_BASE_URL: `https://127.0.0.1:${pingPort}/`,
  BHR_PING_APP_KEY: e2ePingAppKey,
  BHR_PING_SIGNING_KEY: e2ePingSigningKey,
  BHR_CRASH_REPORT_DSN: `https://${e2eCrashKey}@127.0.0.1:${crashIngestPort}/${e2eCrashProject}`,
};
