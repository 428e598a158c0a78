/*
 * Checks that Chromium finds the app installable and that it opens again without a network. It
 * runs in a browser profile of its own, and the order matters: the service worker must be ready
 * and the page reloaded before the connection is cut.
 */
import { chromium } from '@playwright/test';
import { expect, presetPreferences, returningListener, test } from './fixtures';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

test('the app is installable and a second start works offline', async ({ baseURL, launchOptions }) => {
  const profile = mkdtempSync(join(tmpdir(), 'bhr-profile-'));
  const context = await chromium.launchPersistentContext(profile, { ...launchOptions, headless: true, baseURL });
  try {
    // This context is launched here and not by the fixture, so the returning listener's
    // preferences have to be set by hand.
    await presetPreferences(context, returningListener);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await page.evaluate(async () => {
      // Resolves once a service worker is active. The reload that follows lets the page load under
      // it.
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ name: 'Blue Hour Radio', display: 'standalone', start_url: '/' });

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('[data-tile]')).toHaveCount(32);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // The tiles' pictures come from the cache too.
    const sprite = await page.locator('.tile-picture').first().evaluate((element) => /url\("(.*)"\)/.exec(getComputedStyle(element).backgroundImage)?.[1]);
    expect(sprite).toBeTruthy();
    // Fetched inside the page, so that the request can be answered by the service worker while
    // offline.
    expect(await page.evaluate(async (url) => (await fetch(url!)).ok, sprite)).toBe(true);
  } finally {
    // The browser is closed first, since it keeps files of the profile open while it runs.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
