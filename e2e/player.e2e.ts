/*
 * Plays stations in a real browser against a test server whose behaviour the tests steer: which
 * title it sends, and when it refuses, drops, mislabels or splices a stream. Each test sets the
 * server up, opens a station, and follows what the listener would notice: the button, the title,
 * the alert, the media session and the audio's position. The server's state outlives a test, so
 * faults that would last are lifted in a finally block, and no two tests here share a station
 * number.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  expectAdvancing,
  holdTitle,
  liveTitle,
  mediaElements,
  openStation,
  playingTime,
  radioPage,
  startOnTheDashboard,
  steer,
} from './stationPage';

/**
 * Copies the session's fields into a plain object, as only plain data comes back from the page.
 * Before the app sets any metadata, title and artist are undefined and the artwork is an empty
 * list, so a poll can simply try again.
 */
const sessionMetadata = (page: Page) =>
  page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    return {
      title: metadata?.title,
      artist: metadata?.artist,
      artwork: metadata?.artwork.map((image) => image.src) ?? [],
      playbackState: navigator.mediaSession.playbackState,
    };
  });

startOnTheDashboard();

test('a tap on a station and on Play: the stream plays, its title shows decoded, and the media session carries it', async ({
  page,
  request,
}) => {
  // Set before the station is opened, so it is the first title the stream carries. It is sent with
  // an HTML entity: '&amp;' must reach the page as '&'.
  await holdTitle(request, 3, 'Miles &amp; Coltrane - So What');
  await openStation(page, 3);
  await radioPage(page).getByRole('button', { name: 'Play' }).click();

  await expect(radioPage(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  await expectAdvancing(page);
  await expect(liveTitle(page)).toHaveText('Miles & Coltrane - So What');
  await expect.poll(() => sessionMetadata(page)).toMatchObject({
    artist: 'Miles & Coltrane - So What',
    playbackState: 'playing',
  });
  // The music icon comes once the handler has written it, which may be after the first title.
  await expect.poll(() => sessionMetadata(page).then((shown) => shown.artwork.length)).toBe(1);
  const metadata = await sessionMetadata(page);
  // The item's own title is the catalogue's file name; the notification shows the music icon.
  expect(metadata.title).not.toBe('');
  expect(metadata.artwork).toHaveLength(1);
  expect(metadata.artwork[0]).toMatch(/^blob:/);
  // A blob address means something only to the page that made it, so the icon is loaded there.
  // decode() rejects if the data is not a picture, and the natural size is that of the file, not
  // of any display.
  const icon = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, metadata.artwork[0]!);
  expect(icon).toEqual([512, 512]);

  // A new title on the stream replaces the one shown.
  await steer(request, 'titles', { station: 3, title: 'Caf&#233; Mistral - Autumn Leaves', interval: 600_000 });
  // The numeric entity '&#233;' must come out as 'é', so named and numeric forms are both covered.
  // The longer timeout allows for audio already on its way before the new title is reached.
  await expect(liveTitle(page)).toHaveText('Café Mistral - Autumn Leaves', { timeout: 15_000 });
  await expect.poll(() => sessionMetadata(page).then((shown) => shown.artist)).toBe('Café Mistral - Autumn Leaves');
});

test('an AAC station plays with its title too', async ({ page, request }) => {
  await holdTitle(request, 8, 'Bird &amp; Diz');
  await openStation(page, 8);
  await radioPage(page).getByRole('button', { name: 'Play' }).click();
  await expectAdvancing(page);
  await expect(liveTitle(page)).toHaveText('Bird & Diz');
});

// Stations 1 and 2 are MP3 stations: their servers send AAC under the MP3 type, or under none.
for (const [number, contentType] of [
  [1, 'audio/mpeg'],
  [2, ''],
] as const) {
  test(`AAC that a station's server labels ${contentType ? `as ${contentType}` : 'with no type'} plays, with its title`, async ({
    page,
    request,
  }) => {
    // The server really sends AAC, and only the label is wrong, so the app cannot rely on the
    // label to choose how to play it.
    await steer(request, 'mislabel', { station: number, codec: 'aac', type: contentType });
    try {
      await holdTitle(request, number, 'Wrongly Labelled');
      await openStation(page, number);
      await radioPage(page).getByRole('button', { name: 'Play' }).click();
      await expectAdvancing(page, 1);
      await expect(liveTitle(page)).toHaveText('Wrongly Labelled');
    } finally {
      // With neither codec nor type given, the station goes back to its normal stream, also when
      // the test has failed.
      await steer(request, 'mislabel', { station: number });
    }
  });
}

test('pause stops the sound and resume plays on', async ({ page, request }) => {
  await holdTitle(request, 12, 'Take Five');
  await openStation(page, 12);
  await radioPage(page).getByRole('button', { name: 'Play' }).click();
  await expectAdvancing(page);

  await radioPage(page).getByRole('button', { name: 'Pause' }).click();
  await expect(radioPage(page).getByRole('button', { name: 'Play' })).toBeVisible();
  // Also holds when there is no media element at all, since every() is true for an empty list.
  // What counts is that nothing is left playing.
  await expect.poll(async () => (await mediaElements(page)).every((element) => element.paused)).toBe(true);
  await expect.poll(() => sessionMetadata(page).then((shown) => shown.playbackState)).toBe('paused');
  // The positions are compared exactly after a second: an element that is marked as paused but
  // still moves on would fail.
  const pausedAt = (await mediaElements(page)).map((element) => element.time);
  await page.waitForTimeout(1000);
  expect((await mediaElements(page)).map((element) => element.time)).toEqual(pausedAt);

  await radioPage(page).getByRole('button', { name: 'Play' }).click();
  await expect(radioPage(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  await expectAdvancing(page);
  await expect.poll(() => sessionMetadata(page).then((shown) => shown.playbackState)).toBe('playing');
  // The title must be back after the resume, not merely the sound.
  await expect(liveTitle(page)).toHaveText('Take Five');
});

test('a second station replaces the first', async ({ page, request }) => {
  await holdTitle(request, 5, 'First Station Song');
  await holdTitle(request, 6, 'Second Station Song');
  await openStation(page, 5);
  await radioPage(page).getByRole('button', { name: 'Play' }).click();
  await expectAdvancing(page);
  await expect(liveTitle(page)).toHaveText('First Station Song');

  // The first station is not paused before leaving, so it is still playing when the second one is
  // opened.
  await page.goBack();
  await openStation(page, 6);
  // The button belongs to the station shown, not to the player as a whole: another station plays,
  // yet this page offers Play.
  await expect(radioPage(page).getByRole('button', { name: 'Play' })).toBeVisible();
  await radioPage(page).getByRole('button', { name: 'Play' }).click();
  await expect(liveTitle(page)).toHaveText('Second Station Song');
  // One element plays (playingTime fails while two do), and the first station's connection is closed.
  await expectAdvancing(page);
  // Open connections are counted by station number. Once station 6 has its one connection, station
  // 5 must be missing from the record altogether; a count of 0 would fail the next check.
  await expect.poll(() => steer(request, 'stats', {}).then((stats) => (stats as { open: Record<string, number> }).open)).toMatchObject({ 6: 1 });
  expect(((await steer(request, 'stats', {})) as { open: Record<string, number> }).open['5']).toBeUndefined();
  await expect.poll(() => sessionMetadata(page).then((shown) => shown.artist)).toBe('Second Station Song');
  // The first station's player is gone with its media element.
  await expect(page.locator('audio')).toHaveCount(1);

  // Back on the first station's page, it shows as not playing.
  await page.goBack();
  await openStation(page, 5);
  await expect(radioPage(page).getByRole('button', { name: 'Play' })).toBeVisible();
  // The title held for station 5 must not linger on a page whose station no longer plays.
  await expect(liveTitle(page)).toHaveText('');
});

test('a page opened again while its station plays shows it playing', async ({ page, request }) => {
  await holdTitle(request, 10, 'Still Playing');
  await openStation(page, 10);
  await radioPage(page).getByRole('button', { name: 'Play' }).click();
  await expectAdvancing(page);
  await page.goBack();
  // Leaving the station's page must not stop the sound, so the audio has to go on while the
  // dashboard is shown.
  await expectAdvancing(page);
  await openStation(page, 10);
  await expect(radioPage(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(liveTitle(page)).toHaveText('Still Playing');
  // The page opened the second time must control the player that is already running, not just
  // mirror its state.
  await radioPage(page).getByRole('button', { name: 'Pause' }).click();
  await expect.poll(async () => (await mediaElements(page)).every((element) => element.paused)).toBe(true);
});

test('a stream the server keeps refusing is reported, and nothing plays', async ({ page, request }) => {
  // Stays in force for each new connection until the status is set back to 0, so trying again does
  // not help the app.
  await steer(request, 'refuse', { station: 7, status: 503 });
  try {
    await openStation(page, 7);
    await radioPage(page).getByRole('button', { name: 'Play' }).click();
    // The text must match exactly as the app shows it. The timeout is long because the alert comes
    // only once the app has given up on the stream.
    await expect(radioPage(page).getByRole('alert')).toHaveText('An error has occurred while trying to set Audios Source...', {
      timeout: 20_000,
    });
    await expect(radioPage(page).getByRole('button', { name: 'Play' })).toBeVisible();
    expect((await mediaElements(page)).every((element) => element.paused)).toBe(true);
    // The app goes on: back to the dashboard and another station plays.
    await page.goBack();
    // A different station, since number 7 is refused until the finally block runs.
    await holdTitle(request, 11, 'After The Refusal');
    await openStation(page, 11);
    await radioPage(page).getByRole('button', { name: 'Play' }).click();
    await expectAdvancing(page);
    await expect(liveTitle(page)).toHaveText('After The Refusal');
  } finally {
    await steer(request, 'refuse', { station: 7, status: 0 });
  }
});

test('a connection dropped once mid-stream is resumed without a tap', async ({ page, request }) => {
  await holdTitle(request, 9, 'Keep On Playing');
  await openStation(page, 9);
  await radioPage(page).getByRole('button', { name: 'Play' }).click();
  await expectAdvancing(page, 1);
  // Reads the server's figure for station 9, taking a missing entry as 0. It is read before the
  // drop, so a higher value later shows that the server has served the station anew.
  const served = async () => ((await steer(request, 'stats', {})) as { served: Record<string, number> }).served['9'] ?? 0;
  const before = await served();
  const { ended } = (await steer(request, 'drop', { station: 9 })) as { ended: number };
  // Exactly one connection was cut. With 0 the test would prove nothing, as there would have been
  // no stream to resume.
  expect(ended).toBe(1);
  await expect.poll(served, { timeout: 15_000 }).toBeGreaterThan(before);
  // Read only after the reconnection, so the target two seconds further on cannot already have
  // been passed before the drop.
  const afterDrop = await playingTime(page);
  await expectAdvancing(page, afterDrop + 2);
  await expect(radioPage(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  // Playing again, so the ring no longer says it waits for the stream.
  await expect(radioPage(page).locator('.progress-ring')).not.toHaveClass(/progress-ring--spinning/);
  await expect(liveTitle(page)).toHaveText('Keep On Playing');
  // A drop the app recovers from by itself must not be reported to the listener.
  await expect(radioPage(page).getByRole('alert')).toHaveCount(0);
});

/** From the next load on, the page keeps the handlers the app gives the media session: the lock screen's buttons. */
async function captureLockScreen(page: Page) {
  // An init script runs before the page's own code, so the wrapper is in place when the app
  // registers its handlers. Playwright cannot press the system's buttons, and the session offers
  // no way to read its handlers back, hence the copy kept on window.
  await page.addInitScript(() => {
    const session = navigator.mediaSession;
    const handlers = new Map<string, MediaSessionActionHandler | null>();
    (window as unknown as { lockScreen: typeof handlers }).lockScreen = handlers;
    // Bound to the session, because the browser's method throws when it is called without its
    // object.
    const set = session.setActionHandler.bind(session);
    // Keeps the latest handler for each action, with null where the app removed one, and still
    // passes it on so that the browser behaves as usual.
    session.setActionHandler = (action, handler) => {
      handlers.set(action, handler);
      set(action, handler);
    };
  });
  // Init scripts take effect only on a new load, and the page is already open at this point.
  await page.reload();
}

/** Presses a button of the lock screen. */
const onLockScreen = (page: Page, action: MediaSessionAction) =>
  page.evaluate(
    (name) => (window as unknown as { lockScreen: Map<string, MediaSessionActionHandler | null> }).lockScreen.get(name)?.({ action: name }),
    action,
  );

test('Stop and then Play on the lock screen: the station plays again, and its page shows it playing', async ({ page, request }) => {
  await captureLockScreen(page);
  await holdTitle(request, 31, 'Stop And Go');
  await openStation(page, 31);
  await radioPage(page).getByRole('button', { name: 'Play' }).click();
  await expectAdvancing(page, 1);
  await onLockScreen(page, 'stop');
  await expect(radioPage(page).getByRole('button', { name: 'Play' })).toBeVisible();
  // If the app had taken its play handler away on stop, this press would do nothing and the next
  // check would fail.
  await onLockScreen(page, 'play');
  await expectAdvancing(page);
  await expect(radioPage(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(radioPage(page).locator('.sleep-timer-button')).toBeEnabled();
});

test('after its stream failed for good, Play on the lock screen connects the station again', async ({ page, request }) => {
  // The wait for the alert may take 30 seconds by itself, so the whole test is given 60.
  test.setTimeout(60_000);
  await captureLockScreen(page);
  await holdTitle(request, 24, 'Once More');
  await openStation(page, 24);
  await radioPage(page).getByRole('button', { name: 'Play' }).click();
  await expectAdvancing(page, 1);
  // Refusal comes before the drop. The other way round, the app could reconnect in between and the
  // stream would never fail for good.
  await steer(request, 'refuse', { station: 24, status: 503 });
  try {
    await steer(request, 'drop', { station: 24 });
    await expect(radioPage(page).getByRole('alert')).toHaveText('An error has occurred while trying to set Audios Source...', {
      timeout: 30_000,
    });
    await expect(radioPage(page).getByRole('button', { name: 'Play' })).toBeVisible();
  } finally {
    // Lifted before Play is pressed on the lock screen, so that the new attempt can succeed.
    await steer(request, 'refuse', { station: 24, status: 0 });
  }
  await onLockScreen(page, 'play');
  await expect(radioPage(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  // Counted from the present position, since the audio has already played for a while and a fixed
  // target might be behind it.
  await expectAdvancing(page, (await playingTime(page)) + 1);
  await expect(liveTitle(page)).toHaveText('Once More');
});

test('a live stream dropped again and again goes on where it broke off, without the repeat of each reconnection', async ({ page, request }) => {
  // Three rounds, each of which may wait up to 15 seconds for the reconnection, come to 45 seconds
  // before any playing time.
  test.setTimeout(60_000);
  // Each connection to a live station starts with a burst of the last two seconds aired,
  // which after a brief drop the app has already buffered.
  await steer(request, 'live', { station: 27 });
  try {
    await openStation(page, 27);
    await radioPage(page).getByRole('button', { name: 'Play' }).click();
    await expectAdvancing(page, 1);
    const served = async () => ((await steer(request, 'stats', {})) as { served: Record<string, number> }).served['27'] ?? 0;
    for (let drop = 0; drop < 3; drop++) {
      // Read anew in every round, because each drop has to be followed by a rise of its own.
      const before = await served();
      await steer(request, 'drop', { station: 27 });
      await expect.poll(served, { timeout: 15_000 }).toBeGreaterThan(before);
      // Lets the audio move on by a second before the next drop, which shows that each
      // reconnection really led to sound.
      await expectAdvancing(page, (await playingTime(page)) + 1);
    }
    // Played on, each burst's repeat would add what it repeats to the audio waiting ahead
    // (about a second and a half a drop); dropped, the stream stays about a burst ahead.
    const secondsAhead = await page.evaluate(() => {
      // The end of the last buffered range less the current position: 42.5 - 40 gives 2.5 seconds
      // waiting to be played. end() throws if nothing is buffered, so this is read only after
      // playback has been confirmed.
      const audio = document.querySelector('audio')!;
      return audio.buffered.end(audio.buffered.length - 1) - audio.currentTime;
    });
    // About two seconds ahead is normal here. Three repeats of about 1.5 seconds would add 4.5 and
    // bring it to about 6.5, well over the limit.
    expect(secondsAhead).toBeLessThan(3.5);
    await expect(radioPage(page).getByRole('alert')).toHaveCount(0);
  } finally {
    // Switches the live behaviour off again, so station 27 is served as usual afterwards.
    await steer(request, 'live', { station: 27, on: 0 });
  }
});

test('a stream spliced at its server, with cut frames, plays on', async ({ page, request }) => {
  // Stays on for the whole of the playback, so the decoder meets cut frames repeatedly and not
  // just at the start.
  await steer(request, 'splices', { station: 25, every: 4000 });
  try {
    await openStation(page, 25);
    await radioPage(page).getByRole('button', { name: 'Play' }).click();
    // The browser's decoder used to fail for good within a few seconds of such a stream.
    await expectAdvancing(page, 5);
    // A second, later mark: passing the first alone could be done with audio buffered before the
    // decoder gave up.
    await expectAdvancing(page, 8);
    await expect(radioPage(page).getByRole('alert')).toHaveCount(0);
    await expect(radioPage(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  } finally {
    // An interval of 0 ends the splicing.
    await steer(request, 'splices', { station: 25, every: 0 });
  }
});
