/**
 * The `test` every end-to-end test uses. By default a test starts as a returning listener:
 * the privacy notice counts as shown, so it does not cover the page. A test of the notice
 * itself sets `test.use({ launchNoticeShown: false })`.
 */
import { test as base, type BrowserContext } from '@playwright/test';

/** Browser storage keys of the app's preferences ("bhr." + the preference key), values as JSON. */
export const storedPreference = (key: string) => `bhr.${key}`;

/**
 * Before any page of the context loads, stores each of `values` that is not stored yet, so
 * what the app itself writes survives a reload.
 */
export async function presetPreferences(context: BrowserContext, values: Record<string, boolean | number | string>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [storedPreference(key), JSON.stringify(value)] as const);
  await context.addInitScript((items: (readonly [string, string])[]) => {
    for (const [name, value] of items) if (localStorage.getItem(name) === null) localStorage.setItem(name, value);
  }, entries);
}

/** A returning listener's preferences: the privacy notice was shown at an earlier start. */
export const returningListener = { launchNoticeShown: true } as const;

export const test = base.extend<{ launchNoticeShown: boolean }>({
  launchNoticeShown: [true, { option: true }],
  context: async ({ context, launchNoticeShown }, use) => {
    if (launchNoticeShown) await presetPreferences(context, returningListener);
    await use(context);
  },
});

export { expect } from '@playwright/test';
