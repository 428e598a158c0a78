import type { Page } from '@playwright/test';
import { stationCatalogue } from '../src/config/stationCatalogue';
import { appStarted, expect, test as base } from './fixtures';
import { startCrashIngest, type CrashIngest } from '../test-servers/crashIngest';
import { startPingEndpoint, type PingEndpoint } from '../test-servers/pingEndpoint';
import { makeTestCertificate } from '../test-servers/tlsCertificate';
import { crashIngestPort, e2eCrashKey, e2eCrashProject, e2ePingAppKey, e2ePingSigningKey, pingPort } from './e2eSettings';

// The local servers listen on fixed ports that the build knows, so this file runs in one worker.
base.describe.configure({ mode: 'serial' });

interface Servers {
  readonly endpoint: PingEndpoint;
  readonly ingest: CrashIngest;
}

/**
 * Each test's browser names it in its user agent, so the servers (which every page of the
 * e2e build talks to) can tell its requests from those of other tests. The servers' own
 * certificate is made for this run and is not trusted: certificate errors are ignored here.
 */
const test = base.extend<{ token: string }, { servers: Servers }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      const certificate = await makeTestCertificate();
      const endpoint = await startPingEndpoint({ port: pingPort, certificate, signingKey: e2ePingSigningKey });
      const ingest = await startCrashIngest({ port: crashIngestPort, certificate });
      await use({ endpoint, ingest });
      await endpoint.close();
      await ingest.close();
    },
    { scope: 'worker' },
  ],
  // eslint-disable-next-line no-empty-pattern -- as above
  token: async ({}, use, testInfo) => use(`t${testInfo.testId}`),
  userAgent: async ({ token }, use) =>
    use(`Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36 bhr-e2e/${token}`),
  ignoreHTTPSErrors: true,
});

test('the first ping after launch carries l=1 and f=0; nothing of the analytics SDK is fetched', async ({ page, context, servers, token }) => {
  const requested: string[] = [];
  context.on('request', (request) => requested.push(request.url()));
  await page.goto('/');
  await expect(page.locator('[data-tile]').first()).toBeVisible();
  await expect.poll(() => servers.endpoint.pings.filter((p) => p.token === token).length).toBe(1);
  const [ping] = servers.endpoint.pings.filter((p) => p.token === token);
  expect(ping!.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(ping!.query)).toMatchObject({ _v: '3', a: e2ePingAppKey, l: '1', f: '0' });
  expect(Number(Object.fromEntries(ping!.query)['_cb'])).toBeGreaterThan(Date.now() - 60_000);
  await page.waitForLoadState('networkidle');
  expect(requested.filter((url) => /firebase/i.test(url))).toEqual([]);
});

for (const [kind, raise] of [
  ['an uncaught error', 'setTimeout(() => { throw new Error("e2e crash report"); }, 0)'],
  ['an unhandled rejection', 'void Promise.reject(new Error("e2e crash report"))'],
] as const) {
  test(`${kind} reaches the crash-report ingest with the release, the user and the four tags`, async ({ page, servers, token }) => {
    // Take the sampling decision out of chance: every error is sent.
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
    await page.goto('/');
    // An error the app can report comes once its code runs.
    await appStarted(page);
    await page.evaluate(raise);
    await expect.poll(() => servers.ingest.errorEvents(token).length).toBeGreaterThan(0);
    const [event] = servers.ingest.errorEvents(token);
    expect(servers.ingest.envelopes.find((e) => e.token === token)).toMatchObject({ projectId: e2eCrashProject, publicKey: e2eCrashKey });
    expect(event).toMatchObject({
      release: 'net.tessaro.dev418822.app902117+1.8+1034@2.75.4',
      environment: 'production',
      user: { id: '7315' },
      tags: { builderVersion: '2.75.4', appId: 'net.tessaro.dev418822.app902117', appVersion: '1.8', versionCode: '1034' },
    });
    expect(JSON.stringify(event)).toContain('e2e crash report');
  });
}

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const radioPage = (page: Page) => page.getByRole('main', { name: 'Radio page' });

/** Starts the app and waits until its first ping has been answered and the answer read. */
async function startAndPing(page: Page) {
  const pinged = page.waitForEvent('requestfinished', { predicate: (request) => request.url().includes('/v3/ping/'), timeout: 15_000 });
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  await pinged;
}

/** Five visits to the about page (never interrupted) pass any navigation threshold the app draws. */
async function passTheThreshold(page: Page) {
  for (let i = 0; i < 5; i++) {
    await dashboard(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  }
}

base.describe('with interstitials filled', () => {
  test.use({ ads: { consentAnswered: true, fillInterstitials: true, fillDelayMs: 100 } });

  for (const [isEnabled, adShown] of [
    [false, false],
    [true, true],
  ] as const) {
    test(`a ping reply {"isEnabled": ${isEnabled}} ${adShown ? 'lets the next interstitial come' : 'keeps the next interstitial away'}`, async ({ page, servers, token }) => {
      servers.endpoint.setReply(token, { isEnabled });
      await startAndPing(page);
      await passTheThreshold(page);
      const station = stationCatalogue[6]!;
      await dashboard(page).getByRole('button', { name: station.title, exact: true }).click();
      if (adShown) {
        await expect(testAd(page)).toBeVisible();
        await testAd(page).getByRole('button', { name: 'Close' }).click();
      } else {
        await expect(radioPage(page).getByRole('heading', { name: station.title })).toBeVisible();
        await page.waitForTimeout(300);
        await expect(testAd(page)).toHaveCount(0);
      }
      await expect(radioPage(page)).toHaveCount(1);
    });
  }

  test('an interstitial impression brings a signed /v3/event/ request that the endpoint verifies', async ({ page, servers, token }) => {
    await startAndPing(page);
    await passTheThreshold(page);
    await dashboard(page).getByRole('button', { name: stationCatalogue[8]!.title, exact: true }).click();
    await expect(testAd(page)).toBeVisible();
    await expect.poll(() => servers.endpoint.events.filter((e) => e.token === token).length).toBe(1);
    const [event] = servers.endpoint.events.filter((e) => e.token === token);
    expect(event!.signatureVerified).toBe(true);
    expect(event!.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const query = Object.fromEntries(event!.query);
    expect(query).toMatchObject({ _v: '3', a: e2ePingAppKey, n: 'admob', e: 'i' });
    expect(Number(query['t'])).toBeGreaterThan(Date.now() - 60_000);
    expect(query['_s']).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
