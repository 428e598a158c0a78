/*
 * Checks the dashboard's search: opening it, typing a query, opening a result, and the ways of
 * closing it. Each test loads the dashboard afresh and reads two sets of elements, results and
 * tiles, told apart by their data attributes. The results take the tiles' place while a query is
 * present, so most checks look at both sets. Typing goes key by key, and the result count is
 * awaited before a test moves on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { stationCatalogue } from '../src/config/stationCatalogue';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const searchBar = (page: Page) => page.locator('.search-bar');
const field = (page: Page) => searchBar(page).getByRole('textbox', { name: 'Search' });
const results = (page: Page) => page.locator('[data-result]');
const tiles = (page: Page) => page.locator('[data-tile]');

async function openSearch(page: Page) {
  await dashboard(page).getByRole('button', { name: 'Search' }).click();
  // The keyboard test repeats this wait for itself, since its typing goes to whatever has the
  // focus.
  await expect(field(page)).toBeFocused();
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
});

test('"radio" lists the 32 stations in station order, and a tap opens the station', async ({ page }) => {
  await openSearch(page);
  await field(page).pressSequentially('radio');
  await expect(results(page)).toHaveCount(32);
  // Given an array, toHaveText compares the number of elements, their order and each full text.
  await expect(results(page)).toHaveText(stationCatalogue.map((station) => station.title));
  // Passes both for a tile that is hidden and for one that is not in the page.
  await expect(tiles(page).first()).toBeHidden();

  // The order was checked above, so index 6 means the same station, the seventh, in the catalogue
  // and in the results.
  const station = stationCatalogue[6]!;
  await results(page).nth(6).click();
  const radioPage = page.getByRole('main', { name: 'Radio page' });
  await expect(radioPage).toBeVisible();
  await expect(radioPage.getByRole('heading', { name: station.title })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#${station.route}$`));

  // The dashboard it was opened from still shows the search.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(field(page)).toHaveValue('radio');
  await expect(results(page)).toHaveCount(32);
});

test('with the keys, the open search reaches its own controls and the results only, and a result opened has the focus on its page', async ({ page }) => {
  await dashboard(page).getByRole('button', { name: 'Search' }).focus();
  await page.keyboard.press('Enter');
  await expect(field(page)).toBeFocused();
  await page.keyboard.type('radio');
  await expect(results(page)).toHaveCount(32);
  // Names the region that holds the focus. Outside the known regions it gives the tag name, such
  // as "BODY", so a failed check shows where the focus went.
  const focusIn = () =>
    page.evaluate(() => {
      const focused = document.activeElement;
      if (focused?.closest('.app-bar')) return 'the app bar under the search';
      if (focused?.closest('.search-bar')) return 'the search bar';
      return focused?.closest('[data-result]') ? 'a result' : String(focused?.tagName);
    });
  const reached: string[] = [];
  // Steps backwards from the field, noting each stop, to see whether the focus slips out into the
  // bar underneath.
  for (let step = 0; step < 4; step++) {
    await page.keyboard.press('Shift+Tab');
    reached.push(await focusIn());
  }
  expect(reached).not.toContain('the app bar under the search');

  await field(page).focus();
  // Stops at the first result, after five presses at most; the check that follows fails if none
  // was reached. Enter then opens the first station of the catalogue.
  for (let step = 0; step < 5 && (await focusIn()) !== 'a result'; step++) await page.keyboard.press('Tab');
  expect(await focusIn()).toBe('a result');
  await page.keyboard.press('Enter');
  const radioPage = page.getByRole('main', { name: 'Radio page' });
  await expect(radioPage.getByRole('heading', { name: stationCatalogue[0]!.title })).toBeVisible();
  // As from a tile: the station's page (the route that holds it) has the focus.
  const focusOnThePage = () =>
    page.evaluate(() => {
      const radio = document.querySelector('main[aria-label="Radio page"]');
      const focused = document.activeElement;
      // The focus may be on an element around the page or inside it. The body is ruled out because
      // it contains everything and would always pass.
      return focused !== null && focused !== document.body && radio !== null && (focused.contains(radio) || radio.contains(focused));
    });
  await expect.poll(focusOnThePage).toBe(true);
});

test('"jazz" finds nothing, since only tags are searched', async ({ page }) => {
  await openSearch(page);
  await field(page).pressSequentially('jazz');
  // Awaited before the count, since zero results is also true before the search has answered.
  await expect(dashboard(page).getByText('No matches found')).toBeVisible();
  await expect(results(page)).toHaveCount(0);
  await expect(tiles(page).first()).toBeHidden();
});

test('the back arrow closes the search, and the tiles return', async ({ page }) => {
  await openSearch(page);
  await field(page).pressSequentially('radio');
  await expect(results(page)).toHaveCount(32);
  await searchBar(page).getByRole('button', { name: 'Close search' }).click();
  await expect(field(page)).toHaveCount(0);
  await expect(results(page)).toHaveCount(0);
  // All the tiles must be back, not only the first one, whose visibility is checked next.
  await expect(tiles(page)).toHaveCount(32);
  await expect(tiles(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
});

test('deleting the query brings back the tiles while the search stays open', async ({ page }) => {
  await openSearch(page);
  await field(page).pressSequentially('ra');
  // Seeing the results first makes the tiles' return a real change. The two deletions then take
  // "ra" to "r" and to an empty query.
  await expect(results(page)).toHaveCount(32);
  await field(page).press('Backspace');
  await field(page).press('Backspace');
  await expect(tiles(page).first()).toBeVisible();
  await expect(field(page)).toBeVisible();
});

// The dashboard is the navigator's first route, and a browser back there leaves the app
// before any page can refuse it: it takes a history entry under the first route first.
test('browser back closes the search first and stays on the dashboard', async ({ page }) => {
  await openSearch(page);
  await field(page).pressSequentially('radio');
  await expect(results(page)).toHaveCount(32);
  // The search uses up this step back; a second one is not tried here.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(field(page)).toHaveCount(0);
  await expect(tiles(page).first()).toBeVisible();
});

test('the tiles come back where they were left when a search closes, whatever the results were scrolled to', async ({ page }) => {
  const scroller = page.locator('.dashboard-scroll');
  // Results and tiles scroll in the same element, so the offset of one could carry over to the
  // other.
  const offset = () => scroller.evaluate((element) => element.scrollTop);
  await openSearch(page);
  await field(page).pressSequentially('radio');
  await expect(results(page)).toHaveCount(32);
  await results(page).nth(20).scrollIntoViewIfNeeded();
  // Proves that the results really were scrolled; otherwise the 0 expected below would show
  // nothing.
  expect(await offset()).toBeGreaterThan(500);
  await searchBar(page).getByRole('button', { name: 'Close search' }).click();
  await expect(results(page)).toHaveCount(0);
  // The tiles were never scrolled before the search opened, so the place they were left at is the
  // top.
  await expect.poll(offset).toBe(0);
  await expect(tiles(page).first()).toBeInViewport();
  await expect(tiles(page).first()).toHaveText(stationCatalogue[0]!.title);
});

test('the search field takes its colours from the colour roles', async ({ page }) => {
  await openSearch(page);
  // The colours are read as the browser computes them, in one call; the hint's comes from the
  // input's placeholder pseudo-element.
  const colours = await searchBar(page).evaluate((bar) => {
    const fieldBox = bar.querySelector('.search-field')!;
    const input = bar.querySelector('input')!;
    const icon = bar.querySelector('.search-field-button')!;
    return {
      fill: getComputedStyle(fieldBox).backgroundColor,
      icon: getComputedStyle(icon).color,
      text: getComputedStyle(input).color,
      hint: getComputedStyle(input, '::placeholder').color,
    };
  });
  // Computed colours come back in rgb() or rgba() form, so the expected values must be written
  // that way and not as hex.
  expect(colours).toEqual({
    fill: 'rgb(35, 56, 48)',
    icon: 'rgb(247, 132, 119)',
    text: 'rgb(255, 255, 255)',
    hint: 'rgba(255, 255, 255, 0.7)',
  });
});
