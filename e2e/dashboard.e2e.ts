/*
 * Checks the dashboard's tiles, their pictures and layout, and the ways from it to the station and
 * about pages and back. Each test starts on a freshly loaded dashboard, and the expected titles,
 * routes and pictures come from `stationCatalogue`, so the order of that list is the order
 * required on the screen. `shownPictureDifferences` runs in the browser and compares pixels,
 * because the tiles show parts of one sprite and have no picture address of their own to check.
 * The last group fixes what a reload does to the address and the history.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { stationCatalogue } from '../src/config/stationCatalogue';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const scroller = (page: Page) => page.locator('.dashboard-scroll');

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
});

test('the dashboard lists the 32 stations in order, each with its picture and title', async ({ page }) => {
  const tiles = page.locator('[data-tile]');
  await expect(tiles).toHaveCount(32);
  // Given an array, `toHaveText` compares item by item, so the order and the number of tiles are
  // checked along with the titles.
  await expect(tiles).toHaveText(stationCatalogue.map((station) => station.title));
  for (const [index, station] of stationCatalogue.entries()) {
    const tile = tiles.nth(index);
    await expect(tile).toHaveAttribute('data-tile', station.route);
    await tile.scrollIntoViewIfNeeded();
    // The tile shows its square of the stations' sprite: it looks like the station's own
    // picture, and unlike the next station's.
    const other = stationCatalogue[(index + 1) % stationCatalogue.length]!;
    // The function is sent to the browser as source text, so it must not use anything from this
    // module; the two picture addresses go in as its argument. For the last tile, index 31, the
    // other picture is that of station 32 % 32 = 0.
    const [own, next] = await tile.locator('.tile-picture').evaluate(shownPictureDifferences, [`/${station.picture}`, `/${other.picture}`]);
    // The fixed limit allows for scaling and compression in the sprite. The comparison after it
    // catches a tile shifted by one place, even where neighbouring pictures are much alike.
    expect(own, station.title).toBeLessThan(12);
    expect(own, station.title).toBeLessThan(next!);
  }
});

test('on the narrowest screen a title that wraps keeps the same gap after its picture as the others', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 800 });
  const rows = await page.locator('[data-tile]').evaluateAll((tiles) =>
    tiles.map((tile) => {
      const picture = tile.querySelector('.tile-picture')!.getBoundingClientRect();
      const title = tile.querySelector('.tile-title')!;
      // A range over the title's contents measures the text itself; the element's own box could be
      // wider than the text and hide a shifted start.
      const range = document.createRange();
      range.selectNodeContents(title);
      // The range gives at least one rectangle per line of text; rounded tops in a set count each
      // line once.
      const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
      return { pictureLeft: picture.left, pictureWidth: picture.width, textLeft: range.getBoundingClientRect().left, lines };
    }),
  );
  // Makes sure the case under test occurs at all: with no wrapped title the comparison below would
  // prove nothing about wrapping.
  expect(rows.some((row) => row.lines > 1), 'some title wraps at 320 px').toBe(true);
  const [first] = rows;
  // Every row is held against the first, whose values may be fractional; `lines` is left out
  // because it is meant to differ.
  for (const row of rows) expect(row).toMatchObject({ pictureLeft: first!.pictureLeft, pictureWidth: first!.pictureWidth, textLeft: first!.textLeft });
});

/**
 * How far what `element` shows from its background sprite is from each picture in
 * `originals`, drawn at the same size: the mean difference of a colour channel, 0 to 255.
 */
async function shownPictureDifferences(element: Element, originals: readonly string[]): Promise<number[]> {
  const load = (src: string) =>
    new Promise<HTMLImageElement>((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error(`${src} did not load`));
      image.src = src;
    });
  const style = getComputedStyle(element);
  const spriteUrl = /url\("(.*)"\)/.exec(style.backgroundImage)?.[1];
  if (!spriteUrl) throw new Error(`no background picture: ${style.backgroundImage}`);
  // The sprite is loaded again as an image, since a CSS background cannot be drawn to a canvas
  // directly.
  const [sprite, ...pictures] = await Promise.all([load(spriteUrl), ...originals.map(load)]);
  // Both pictures are reduced to 32 by 32 pixels, which evens out fine differences from scaling
  // and gives arrays of equal length.
  const side = 32;
  const draw = (image: HTMLImageElement, x: number, y: number, width: number, height: number) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = side;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, x, y, width, height, 0, 0, side, side);
    return context.getImageData(0, 0, side, side).data;
  };
  const box = element.getBoundingClientRect();
  // Natural sprite pixels per CSS pixel. A sprite 3200 px tall shown with a background height of
  // 1600px gives 2; a tile at position `0px -50px` then has `top` 50 and is cut from y = 100 in
  // the sprite. Both computed values must be in px with a height given, as `auto` would parse to
  // NaN.
  const scale = sprite.naturalHeight / parseFloat(style.backgroundSize.split(' ')[1]!);
  const top = -parseFloat(style.backgroundPosition.split(' ')[1]!);
  const shown = draw(sprite, 0, top * scale, box.width * scale, box.height * scale);
  return pictures.map((picture) => {
    const expected = draw(picture, 0, 0, picture.naturalWidth, picture.naturalHeight);
    let sum = 0;
    // The data holds four values per pixel, 32 * 32 * 4 = 4096, alpha included. Where both
    // pictures are opaque alpha adds 0, so a difference of 16 in red, green and blue gives a mean
    // of 12.
    for (let i = 0; i < shown.length; i += 1) sum += Math.abs(shown[i]! - expected[i]!);
    return sum / shown.length;
  });
}

test('a tap opens the station, and back returns to the dashboard where it was scrolled', async ({ page }) => {
  await scroller(page).evaluate((element) => (element.scrollTop = 700));
  // A click scrolls its target into view if needed, so this tile, and the one at index 16 further
  // down, must already be visible at 700; otherwise the click itself would move the position that
  // is expected back.
  const station = stationCatalogue[14]!;
  await page.getByRole('button', { name: station.title, exact: true }).click();

  const radioPage = page.getByRole('main', { name: 'Radio page' });
  await expect(radioPage).toBeVisible();
  await expect(radioPage.getByRole('heading', { name: station.title })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#${station.route}$`));
  await expect(dashboard(page)).toBeHidden();

  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(radioPage).toHaveCount(0);
  // Polled, as the position may be restored only after the dashboard is visible.
  await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(700);

  // The page's own back button does the same.
  await page.getByRole('button', { name: stationCatalogue[16]!.title, exact: true }).click();
  await page.getByRole('main', { name: 'Radio page' }).getByRole('button', { name: 'Back' }).click();
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(700);
});

test('the About action opens the about page, which offers no About action itself', async ({ page }) => {
  await expect(dashboard(page).getByRole('button', { name: 'Search' })).toBeVisible();
  await dashboard(page).getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about).toBeVisible();
  await expect(page).toHaveURL(/#\/about$/);
  await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
  await expect(about.getByRole('button', { name: 'Search' })).toHaveCount(0);
});

test('a station page offers About but no Search', async ({ page }) => {
  await page.getByRole('button', { name: stationCatalogue[0]!.title, exact: true }).click();
  const radioPage = page.getByRole('main', { name: 'Radio page' });
  await expect(radioPage.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(radioPage.getByRole('button', { name: 'Search' })).toHaveCount(0);
});

test.describe('whatever address the app is opened or reloaded at, it starts on the dashboard', () => {
  for (const [name, hash] of [
    ['a station', stationCatalogue[5]!.route],
    ['the about page', '/about'],
    ['an unknown route', '/nowhere'],
  ] as const) {
    test(name, async ({ page }) => {
      await page.goto(`/#${hash}`);
      await expect(dashboard(page)).toBeVisible();
      // The address is rewritten too: the hash that was asked for must not remain.
      await expect(page).toHaveURL(/#\/dashboard_1635200557_0e842b0017$/);

      await page.getByRole('button', { name: stationCatalogue[5]!.title, exact: true }).click();
      await expect(page.getByRole('main', { name: 'Radio page' })).toBeVisible();
      await page.reload();
      await expect(dashboard(page)).toBeVisible();
      await expect(page.getByRole('main', { name: 'Radio page' })).toHaveCount(0);
    });
  }

  test('and back from there leaves the app, at once', async ({ page }) => {
    // Gives the history a known page before the app, so that leaving the app can be seen.
    await page.goto('/robots.txt');
    await page.goto('/');
    await expect(dashboard(page)).toBeVisible();
    await page.getByRole('button', { name: stationCatalogue[5]!.title, exact: true }).click();
    await page.getByRole('main', { name: 'Radio page' }).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    await page.reload();
    await expect(dashboard(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/dashboard_1635200557_0e842b0017$/);
    // One step only: the station and about pages opened before the reload must not have to be
    // stepped through.
    await page.goBack();
    await expect(page).toHaveURL(/\/robots\.txt$/);
  });
});
