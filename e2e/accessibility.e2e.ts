/*
 * Runs axe inside the app's pages and dialogs and expects an empty list of violations, after first
 * waiting for the state under test to be on the screen. Beside the axe runs, `expectTouchTargets`
 * probes how tall a control's tappable area really is, and the last group measures the sleep
 * timer's wheels in a narrow viewport. Titles and failures of a station's stream are set through
 * `holdTitle` and `steer` before the station is played.
 */
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { appShowsNotice, expect, test } from './fixtures';
import { holdTitle, openStation, radioPage, steer } from './stationPage';

// The accessibility rules of WCAG 2.1 A and AA that axe can check in a page, for the app's
// pages and dialogs in the states a listener meets them.
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * The part of an axe violation that the failure text uses: the rule's id and, for each offending
 * node, its selectors.
 */
interface Violation {
  readonly id: string;
  readonly nodes: readonly { readonly target: readonly string[] }[];
}

/**
 * Puts axe into the page from its file on disk, runs it over the whole document there and returns
 * one line per broken rule. The lines are strings so that a failed `toEqual([])` prints the rule
 * and the elements, as in `color-contrast: .title, .label`.
 */
async function violations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axePath });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } });
    return result.violations;
  });
  return found.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/** The height over which taps at the middle of the control's width reach it, in CSS px. */
const tapHeight = (control: Locator) =>
  control.evaluate(async (element) => {
    // Once what moves in (a sheet sliding up) is where it stays.
    const ending = document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    // `finished` rejects when an animation is cancelled, which is no reason to fail the
    // measurement. Endless animations were filtered out above, since their `finished` would never
    // settle.
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    let reached = 0;
    // Samples every half pixel from 24 px above the box to 24 px below it, so a tap area that
    // extends past the visible box counts too. A button from y = 100 to 148 with nothing over it
    // is hit at 100, 100.5 and so on to 147.5: 96 samples, 48 px.
    for (let y = box.top - 24; y <= box.bottom + 24; y += 0.5) {
      // A hit on an icon or text inside the button counts through `closest`; a point covered by
      // another element or outside the viewport does not. The control must itself be a `button`
      // element, or the sum stays 0.
      if (document.elementFromPoint(x, y)?.closest('button') === element) reached += 0.5;
    }
    return reached;
  });

/** Every control of the list takes taps over at least 48 px, Android's least touch target. */
async function expectTouchTargets(controls: Locator[]) {
  // The limit is one half-pixel step under 48, as a box at a fractional position can lose a sample
  // at its edge. The control's text is the message, to tell which one failed.
  for (const control of controls) expect(await tapHeight(control), await control.innerText()).toBeGreaterThanOrEqual(47.5);
}

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

test.describe('a returning listener', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(dashboard(page)).toBeVisible();
  });

  test('the about page', async ({ page }) => {
    await dashboard(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('the search with its results', async ({ page }) => {
    await dashboard(page).getByRole('button', { name: 'Search' }).click();
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially('radio');
    // Waits for the whole result list, so that axe does not check a half-filled page.
    await expect(page.locator('[data-result]')).toHaveCount(32);
    expect(await violations(page)).toEqual([]);
  });

  test('a station page playing, its station list and its sleep timer', async ({ page, request }) => {
    await holdTitle(request, 28, 'Round Midnight');
    await openStation(page, 28);
    await radioPage(page).getByRole('button', { name: 'Play' }).click();
    await expect(radioPage(page).getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(radioPage(page).getByText('Round Midnight')).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await radioPage(page).locator('[aria-expanded]').click();
    await expect(radioPage(page).getByRole('list', { name: 'Stations' })).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await expectTouchTargets([radioPage(page).getByRole('button', { name: 'Sleep timer' })]);
    await radioPage(page).getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await expect(sheet).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await expectTouchTargets([sheet.getByRole('button', { name: 'Cancel' }), sheet.getByRole('button', { name: 'Ok' })]);
  });

  test('a station page showing its stream error', async ({ page, request }) => {
    await steer(request, 'refuse', { station: 29, status: 503 });
    try {
      await openStation(page, 29);
      await radioPage(page).getByRole('button', { name: 'Play' }).click();
      // The alert gets 20 seconds, since it appears only after the app has given up on the refused
      // stream.
      await expect(radioPage(page).getByRole('alert')).toBeVisible({ timeout: 20_000 });
      expect(await violations(page)).toEqual([]);
    } finally {
      // Sent from `finally`, so that it goes out even when an expectation above fails.
      await steer(request, 'refuse', { station: 29, status: 0 });
    }
  });
});

test.describe('a first visit', () => {
  test.use({ launchNoticeShown: false, ads: { consentAnswered: false, fillInterstitials: false } });

  test('the privacy notice, then the consent form', async ({ page }) => {
    await page.goto('/');
    await appShowsNotice(page);
    expect(await violations(page)).toEqual([]);
    const ok = page.getByRole('dialog', { name: 'Privacy Policy And GDPR' }).getByRole('button', { name: 'OK' });
    await expectTouchTargets([ok]);
    await ok.click();
    const form = page.getByRole('dialog', { name: 'Ads on this app' });
    await expect(form).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await expectTouchTargets(await form.getByRole('button').all());
  });
});

test.describe('large text: a phone 412 px wide at twice the text size', () => {
  // Half of 412 is 206: doubling the text is reproduced by halving the CSS pixels the layout has
  // to fill.
  test.use({ viewport: { width: 206, height: 457 } });

  test("the sleep timer's three wheels stay on the screen, each whole", async ({ page, request }) => {
    await page.goto('/');
    await holdTitle(request, 30, 'So What');
    await openStation(page, 30);
    await radioPage(page).getByRole('button', { name: 'Play' }).click();
    await expect(radioPage(page).getByRole('button', { name: 'Pause' })).toBeVisible();
    await radioPage(page).getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await expect(sheet.getByRole('spinbutton')).toHaveCount(3);
    // Each wheel's numbers and its unit, and whether the unit's text fits its box.
    const parts = await sheet.locator('.wheel-numbers, .wheel-unit').evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        // Text wider than its box makes `scrollWidth` exceed `clientWidth`, even where the
        // overflow is clipped and could not be seen in the box's own bounds.
        return { left: box.left, right: box.right, whole: element.scrollWidth <= element.clientWidth };
      }),
    );
    // Three wheels with a numbers part and a unit part each. Without this count, a changed class
    // name would leave the loop below with nothing to check.
    expect(parts).toHaveLength(6);
    for (const part of parts) {
      expect(part.left).toBeGreaterThanOrEqual(0);
      expect(part.right).toBeLessThanOrEqual(206);
      expect(part.whole).toBe(true);
    }
  });
});
