import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { stationCatalogue } from '../src/config/stationCatalogue';

// The station pages' tests share one stream server, so each test plays stations of its own.
const streamOrigin = process.env.E2E_STREAM_ORIGIN;
if (!streamOrigin) throw new Error('E2E_STREAM_ORIGIN is set by playwright.config.ts');

export const station = (number: number) => stationCatalogue[number - 1]!;
export const radioPage = (page: Page) => page.getByRole('main', { name: 'Radio page' });
export const liveTitle = (page: Page) => radioPage(page).locator('[data-live-title]');

/** Asks the test stream server to do something (`titles`, `drop`, `stats`...); resolves with its answer. */
export async function steer(request: APIRequestContext, action: string, params: Record<string, string | number | string[]>) {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    for (const one of Array.isArray(value) ? value : [value]) query.append(key, String(one));
  }
  const response = await request.get(`${streamOrigin}/_control/${action}?${query}`);
  expect(response.ok()).toBe(true);
  return response.json() as Promise<unknown>;
}

/** One title for the station, for the whole test. */
export const holdTitle = (request: APIRequestContext, number: number, title: string) =>
  steer(request, 'titles', { station: number, title, interval: 600_000 });

/** Taps the station's tile on the dashboard and waits for its page. */
export async function openStation(page: Page, number: number) {
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: station(number).title, exact: true }).click();
  await expect(radioPage(page).getByRole('heading', { name: station(number).title })).toBeVisible();
}

/** The media time of each audio element of the engine, and whether it plays. */
export const mediaElements = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('audio')].map((audio) => ({ time: audio.currentTime, paused: audio.paused })),
  );

/** The media time of the one element that plays; -1 while none or more than one plays. */
export async function playingTime(page: Page): Promise<number> {
  const playing = (await mediaElements(page)).filter((element) => !element.paused);
  return playing.length === 1 ? playing[0]!.time : -1;
}

/** One audio element plays, past `beyond` seconds, and its time moves on. */
export async function expectAdvancing(page: Page, beyond = 0) {
  await expect.poll(() => playingTime(page), { timeout: 10_000 }).toBeGreaterThan(Math.max(beyond, 0));
  const first = await playingTime(page);
  await expect.poll(() => playingTime(page), { timeout: 10_000 }).toBeGreaterThan(first + 0.5);
}

/** Every test of a station page starts on the dashboard, and an error the page throws fails it. */
export function startOnTheDashboard() {
  test.beforeEach(async ({ page }) => {
    page.on('pageerror', (error) => {
      throw error;
    });
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
}
