/*
 * Drives the station page in a real browser and checks it by what a listener sees and by what the
 * audio elements do. A hook registered for the file puts each test on the dashboard, from where a
 * tile is tapped to open the station. Tests about the loading state hold the stream back before
 * Play is tapped, look at the page while it waits, and then let the stream go. Timer, station
 * list, failed loading and narrow or low screens are covered by tests that open their own station
 * and share nothing but the helpers.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { stationCatalogue, stationStreamAddress } from '../src/config/stationCatalogue';
import { expectAdvancing, holdTitle, liveTitle, openStation, radioPage, startOnTheDashboard, station } from './stationPage';

// The stations played here are none that player.e2e.ts plays.
// The tests hold back the page's own requests (the player's code, a stream), which a service
// worker would otherwise answer out of the test's sight.
test.use({ serviceWorkers: 'block' });

/**
 * Found by its class, because its text changes from "Sleep timer" to the time left while a timer
 * runs.
 */
const sleepTimer = (page: Page) => radioPage(page).locator('.sleep-timer-button');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Sleep timer' });
/**
 * A name given as a string matches as a substring, so this locator would also find the "Loading
 * the station" spinner of the failed-load test.
 */
const spinningRing = (page: Page) => radioPage(page).getByRole('progressbar', { name: 'Loading' });

/** Taps the station's tile and waits for its player's controls. */
async function openPlayer(page: Page, number: number) {
  await openStation(page, number);
  // The heading that openStation waits for does not prove that the controls have arrived. A
  // station already playing shows Pause instead, so a test that reopens one must call openStation
  // itself.
  await expect(radioPage(page).getByRole('button', { name: 'Play' })).toBeVisible();
}

/** Holds the station's stream back until the returned function is called. */
async function holdStream(page: Page, number: number): Promise<() => void> {
  // The promise runs its callback at once, so release already holds the real resolve function when
  // it is returned; the empty function only gives the variable a first value.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before Play is tapped, or the request goes out unheld. The number is padded
  // to two digits: 7 would match /stream/07.mp3 or /stream/07.aac at the very end of the address.
  await page.route(new RegExp(`/stream/${String(number).padStart(2, '0')}\\.(mp3|aac)$`), async (route) => {
    // Matching requests all wait on the same promise, so after the release later ones pass without
    // delay.
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Also true when the page has no audio element at all, since every() holds for an empty list.
 */
const allPaused = (page: Page) => page.evaluate(() => [...document.querySelectorAll('audio')].every((audio) => audio.paused));

startOnTheDashboard();

test('the main road: a station opens, plays with the ring while loading, shows its live title, and a sleep timer of 3 seconds pauses it', async ({
  page,
  request,
}) => {
  // Set before the station opens. The title is sent with the entity &amp;amp; in it, and the check
  // further down expects the page to show a plain "&".
  await holdTitle(request, 20, 'Ella &amp; Louis - Cheek to Cheek');
  await openPlayer(page, 20);
  const page20 = radioPage(page);
  await expect(page20.getByRole('heading', { name: station(20).title })).toBeVisible();
  // The timer cannot be opened before the station plays, which is why the timer tests tap Play
  // first.
  await expect(sleepTimer(page)).toBeDisabled();

  // The stream is held back until the ring has been seen spinning.
  const release = await holdStream(page, 20);
  await page20.getByRole('button', { name: 'Play' }).click();
  await expect(spinningRing(page)).toBeVisible();
  release();
  // Needs exactly one element playing and its media time moving on, so a Pause button over a
  // stalled stream would not pass.
  await expectAdvancing(page);
  await expect(spinningRing(page)).toHaveCount(0);
  await expect(page20.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(liveTitle(page)).toHaveText('Ella & Louis - Cheek to Cheek');

  await sleepTimer(page).click();
  await expect(sheet(page)).toBeVisible();
  // By keyboard: the sheet takes the focus on its first wheel; Tab moves on to the seconds.
  await expect(sheet(page).getByRole('spinbutton', { name: 'Hours' })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  const seconds = sheet(page).getByRole('spinbutton', { name: 'Seconds' });
  await expect(seconds).toBeFocused();
  // The wheel starts at 0 and each press adds one, so three presses give "3 sec".
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowUp');
  await expect(seconds).toHaveAttribute('aria-valuetext', '3 sec');
  await sheet(page).getByRole('button', { name: 'Ok' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The three texts are awaited in order: the full time, a later value that proves the countdown
  // runs, then the resting label that shows it has ended.
  await expect(sleepTimer(page)).toHaveText('0 min : 3 sec');
  await expect(sleepTimer(page)).toHaveText('0 min : 1 sec', { timeout: 4_000 });
  await expect(sleepTimer(page)).toHaveText('Sleep timer', { timeout: 4_000 });
  await expect(page20.getByRole('button', { name: 'Play' })).toBeVisible();
  // Polled, so that a pause landing shortly after the button has changed still counts.
  await expect.poll(() => allPaused(page)).toBe(true);

  // Back to the dashboard.
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});

test('while the stream connects, Pause takes the tap through the spinning ring, and the station stays paused', async ({ page }) => {
  await openPlayer(page, 21);
  const release = await holdStream(page, 21);
  await radioPage(page).getByRole('button', { name: 'Play' }).click();
  await expect(spinningRing(page)).toBeVisible();
  // A tap the ring took would time out here.
  await radioPage(page).getByRole('button', { name: 'Pause' }).click({ timeout: 5_000 });
  await expect(radioPage(page).getByRole('button', { name: 'Play' })).toBeVisible();
  release();
  // Gives the late stream time to start playing if it were going to. Without the wait the checks
  // below would pass at once, before its answer had any effect.
  await page.waitForTimeout(1_000);
  expect(await allPaused(page)).toBe(true);
  await expect(radioPage(page).getByRole('button', { name: 'Play' })).toBeVisible();
});

test('headphones unplugged while the stream connects: the system pauses the element, and the station stays paused when it answers', async ({ page }) => {
  await openPlayer(page, 32);
  const release = await holdStream(page, 32);
  await radioPage(page).getByRole('button', { name: 'Play' }).click();
  await expect(spinningRing(page)).toBeVisible();
  // What Chrome does when the headphones go: it pauses the playing element.
  await page.evaluate(() => document.querySelector('audio')?.pause());
  await expect(radioPage(page).getByRole('button', { name: 'Play' })).toBeVisible();
  release();
  await page.waitForTimeout(1_500);
  expect(await allPaused(page)).toBe(true);
  await expect(radioPage(page).getByRole('button', { name: 'Play' })).toBeVisible();
  // Both "paused" and "none" are accepted; only a session still reported as playing fails.
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).not.toBe('playing');
});

test('a station without a stream address shows its error on Play, and shows Play again, not loading', async ({ page }) => {
  const silent = stationCatalogue.find((row) => stationStreamAddress(row, {}) === '');
  // A true condition ends the test here, so the non-null assertion on the next line holds.
  test.skip(!silent, 'every station of the catalogue has a stream address');
  await openPlayer(page, silent!.number);
  // The second round proves that the first failure left a Play button that still answers.
  for (let tap = 0; tap < 2; tap += 1) {
    await radioPage(page).getByRole('button', { name: 'Play' }).click();
    await expect(radioPage(page).getByRole('alert')).toHaveText('An error has occurred while trying to set Audios Source...');
    await expect(radioPage(page).getByRole('button', { name: 'Play' })).toBeVisible();
    await expect(spinningRing(page)).toHaveCount(0);
  }
  expect(await allPaused(page)).toBe(true);
});

test('a sleep timer goes on after its page is left, shows where it is when the page opens again, and pauses at zero', async ({ page }) => {
  await openPlayer(page, 19);
  await radioPage(page).getByRole('button', { name: 'Play' }).click();
  await expectAdvancing(page);
  await sleepTimer(page).click();
  const seconds = sheet(page).getByRole('spinbutton', { name: 'Seconds' });
  await seconds.focus();
  // Nine seconds leave room to go back to the dashboard and open the station again before the
  // timer ends.
  for (let i = 0; i < 9; i += 1) await page.keyboard.press('ArrowUp');
  await sheet(page).getByRole('button', { name: 'Ok' }).click();
  await expect(sleepTimer(page)).toHaveText('0 min : 9 sec');
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // openPlayer would not do here: it waits for Play, while the station is still playing.
  await openStation(page, 19);
  // Any value from 1 to 8 shows that the count went on while the page was closed; a timer started
  // afresh would show 9.
  await expect(sleepTimer(page)).toHaveText(/^0 min : [1-8] sec$/);
  // Left a second time, so that zero is reached with the dashboard in front and no station page
  // open to do the pausing.
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => allPaused(page), { timeout: 15_000 }).toBe(true);
});

test('the sleep-timer sheet closes on the system back action and the page stays', async ({ page }) => {
  await openPlayer(page, 13);
  await radioPage(page).getByRole('button', { name: 'Play' }).click();
  await expect(radioPage(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  await sleepTimer(page).click();
  await expect(sheet(page)).toBeVisible();
  // This one step back must be used up by the sheet; the checks after it fail if the station page
  // goes too.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(radioPage(page)).toBeVisible();
  // The resting label shows that closing the sheet this way starts no timer.
  await expect(sleepTimer(page)).toHaveText('Sleep timer');
  await expect(sleepTimer(page)).toBeFocused();
});

test('the picker turns by drag and by mouse wheel', async ({ page }) => {
  await openPlayer(page, 17);
  await radioPage(page).getByRole('button', { name: 'Play' }).click();
  await expect(radioPage(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  await sleepTimer(page).click();
  const minutes = sheet(page).getByRole('spinbutton', { name: 'Minutes' });
  // Hovering waits for the sheet to have risen into place.
  await minutes.hover();
  const box = (await minutes.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Three rows (32 px each) up.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six moves of 16 px make 96 px, which is three rows of 32 px, so the wheel goes from 0 to 3
  // minutes.
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(x, y - step * 16);
  await page.mouse.up();
  await expect(minutes).toHaveAttribute('aria-valuetext', '3 min');
  const hours = sheet(page).getByRole('spinbutton', { name: 'Hours' });
  await hours.hover();
  // Turning the wheel towards the listener moves on to later hours.
  await page.mouse.wheel(0, 200);
  // How many hours 200 px turns is left open; the value is read back and used in the final check.
  await expect.poll(async () => Number(await hours.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  const picked = Number(await hours.getAttribute('aria-valuenow'));
  await sheet(page).getByRole('button', { name: 'Ok' }).click();
  // The countdown may tick before the text is read: with 4 hours picked, "4 hours : 3 min : 0 sec"
  // can already be "4 hours : 2 min : 59 sec".
  await expect(sleepTimer(page)).toHaveText(new RegExp(`^${picked} hours : (3|2) min : \\d+ sec$`));
});

test('the station list shows the station\'s stream; a tap on it while playing keeps it playing', async ({ page }) => {
  await openPlayer(page, 14);
  const toggle = radioPage(page).getByRole('button', { name: 'Station list' });
  const list = radioPage(page).getByRole('list', { name: 'Stations' });
  await expect(list).toHaveCount(0);
  await toggle.click();
  await expect(list).toBeVisible();
  const tile = list.getByRole('button');
  await expect(tile).toHaveCount(1);
  await expect(tile).toHaveAttribute('aria-current', 'true');
  await radioPage(page).getByRole('button', { name: 'Play' }).click();
  // If this tap paused the station, no element would play, playingTime would stay at -1 and the
  // next check would time out.
  await tile.click();
  await expectAdvancing(page);
  await toggle.click();
  await expect(list).toHaveCount(0);
});

test('a failed load of the player shows the error panel, and "Try again" brings the spinner, then the page', async ({ page }) => {
  // Two switches steer the route: while failing is true the request is aborted, and afterwards it
  // waits for release.
  let failing = true;
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/StationPlayerBody-[^/]+\.js$/, async (route) => {
    if (failing) return route.abort('internetdisconnected');
    await held;
    return route.continue();
  });
  // Started again, so that the code fetched after the first screen is fetched under the route.
  await page.reload();
  await page.getByRole('button', { name: station(15).title, exact: true }).click();
  const panel = radioPage(page).getByRole('alert');
  await expect(panel).toContainText('Network error');
  // Must change before "Try again" is tapped, or the new request would be aborted as well.
  failing = false;
  await panel.getByRole('button', { name: 'Try again' }).click();
  // The spinner stays long enough to be seen only because the code is still held; releasing
  // earlier would make this a race.
  await expect(radioPage(page).getByRole('progressbar', { name: 'Loading the station' })).toBeVisible();
  release();
  await expect(radioPage(page).getByRole('button', { name: 'Play' })).toBeVisible();
  await expect(radioPage(page).getByRole('alert')).toHaveCount(0);
  // The code that did not arrive took a fresh page: it opened the station again, over the dashboard.
  await radioPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: station(15).title, exact: true })).toBeVisible();
});

test('on a screen held sideways the station list shows a row, and the page scrolls to it', async ({ page }) => {
  await page.setViewportSize({ width: 740, height: 360 });
  await openPlayer(page, 16);
  // The picture fits the low area it is given, whole.
  const [picture, area] = await Promise.all(
    ['.player-artwork > svg', '.player-artwork-area'].map((selector) => radioPage(page).locator(selector).boundingBox()),
  );
  expect(picture!.height).toBeGreaterThan(0);
  // The picture's top and bottom must both lie within the area: for an area from 60 to 210, a
  // picture from 60 to 211 fails.
  expect(picture!.y).toBeGreaterThanOrEqual(area!.y);
  expect(picture!.y + picture!.height).toBeLessThanOrEqual(area!.y + area!.height);
  await radioPage(page).getByRole('button', { name: 'Station list' }).click();
  const row = radioPage(page).getByRole('list', { name: 'Stations' }).getByRole('listitem').first();
  await row.scrollIntoViewIfNeeded();
  // A ratio of 1 asks for the whole row in view, not just an edge of it.
  await expect(row).toBeInViewport({ ratio: 1 });
  const list = await radioPage(page).getByRole('list', { name: 'Stations' }).boundingBox();
  expect(list!.height).toBeGreaterThanOrEqual(56);
  await radioPage(page).getByRole('button', { name: 'Sleep timer' }).scrollIntoViewIfNeeded();
  await expect(radioPage(page).getByRole('button', { name: 'Sleep timer' })).toBeInViewport();
});

for (const width of [320, 480]) {
  test(`at ${width} px wide every control is on screen and nothing spills sideways`, async ({ page }) => {
    await page.setViewportSize({ width, height: 640 });
    await openPlayer(page, 16);
    // Content 330 px wide in a 320 px window would give 10 here; 0 means there is nothing to
    // scroll to sideways.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow).toBe(0);
    for (const name of ['Previous', 'Play', 'Next', 'Station list', 'Sleep timer']) {
      const box = await radioPage(page).getByRole('button', { name }).boundingBox();
      // A button that is not visible has no box. The name is passed as the message, so a failure
      // tells which control it was.
      expect(box, name).not.toBeNull();
      expect(box!.x, name).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width, name).toBeLessThanOrEqual(width);
    }
  });
}
