/*
 * Opens the about page from the dashboard before each test, then checks what the page shows and
 * where its store button leads. The store address comes from the build settings; the same value
 * selects the stubbed answer and is what the new page's address is compared with, so the two
 * cannot drift apart. The routes are set on the context, not the page, so they also cover the page
 * the button opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadBuildSettings } from '../src/config/settings/loadSettings';

// The address the app was built with: the same settings files and environment as the build.
const storePage = loadBuildSettings(process.cwd()).storeDeveloperUrl;

const aboutPage = (page: Page) => page.getByRole('main', { name: 'About page' });

test.beforeEach(async ({ page, context, baseURL }) => {
  const appOrigin = new URL(baseURL!).origin;
  // Nothing leaves the machine: the store page is answered here, anything else outside is refused.
  await context.route(
    (url) => url.origin !== appOrigin,
    (route) =>
      route.request().url() === storePage
        ? route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title><p>Developer page</p>' })
        : route.abort('blockedbyclient'),
  );
  // The routes are in place before this first load, so they also catch requests made while the app
  // starts.
  await page.goto('/');
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'About' }).click();
  await expect(aboutPage(page)).toBeVisible();
});

test('the about page shows the version line, the title, the store label and the button; no About action, no banner', async ({ page }) => {
  const about = aboutPage(page);
  await expect(about.getByRole('heading', { level: 1 })).toHaveText('About');
  await expect(about.getByText('VERSION 2.75.4 / 1.8', { exact: true })).toBeVisible();
  await expect(about.getByRole('heading', { level: 2 })).toHaveText('Blue Hour Radio');
  await expect(about.getByText('Apps', { exact: true })).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
  await expect(about.locator('.banner-slot')).toHaveCount(0);
  await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
});

test("the button opens the store's developer page outside the app, in a new page that cannot reach back", async ({ page, context }) => {
  // Waiting starts before the click and is awaited after it; a wait begun after the click could
  // miss a page that opened at once.
  const opened = context.waitForEvent('page');
  await aboutPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  const store = await opened;
  await expect(store).toHaveURL(storePage);
  await expect(store.getByText('Developer page')).toBeVisible();
  // A null `opener` means the store's page holds no handle to the app's window.
  expect(await store.evaluate(() => window.opener)).toBeNull();
  // The app stays where it was.
  await expect(aboutPage(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/about$/);
});
