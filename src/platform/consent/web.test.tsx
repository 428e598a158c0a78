/*
 * Takes the browser's consent facility through a whole round for each answer: update, status,
 * loading and showing the form, a click, and the status again. Preferences sit on an in-memory
 * storage, and the dialog opener only collects what it is asked to show, so the test renders the
 * form itself.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { VNode } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../fakeFacilities';
import { openPreferences } from '../preferences/web';
import { consentAnswerKey, type ConsentForm } from './index';
import { webUserConsent } from './web';

afterEach(cleanup);

function browserConsent() {
  const storage = new MemoryStorage();
  const store = openPreferences(() => storage);
  const dialogs: VNode[] = [];
  // The promise's own `resolve` is passed as the dialog's close function, so a click in the
  // rendered form settles `showDialog` with that answer.
  const consent = webUserConsent({
    preferences: async () => store,
    showDialog: <T,>(build: (close: (result: T) => void) => VNode) =>
      new Promise<T | undefined>((resolve) => dialogs.push(build(resolve))),
  });
  return { consent, dialogs, store, storage };
}

/**
 * A failed load rejects here, so the test fails with its message instead of hanging.
 */
const loadForm = (consent: ReturnType<typeof browserConsent>['consent']) =>
  new Promise<ConsentForm>((resolve, reject) => consent.loadConsentForm(resolve, (error) => reject(new Error(error.message))));

describe('the browser consent', () => {
  it.each([
    ['Consent', 'consent'],
    ['Do not consent', 'doNotConsent'],
  ])('is required until the form is answered; "%s" closes it, is kept, and makes it obtained', async (button, answer) => {
    const { consent, dialogs, storage } = browserConsent();
    await new Promise<void>((resolve, reject) => consent.consentInformation.requestConsentInfoUpdate({}, resolve, reject));
    expect(await consent.consentInformation.isConsentFormAvailable()).toBe(true);
    expect(await consent.consentInformation.getConsentStatus()).toBe('required');
    const form = await loadForm(consent);
    const dismissed = new Promise<void>((resolve) => form.show(() => resolve()));
    render(dialogs[0]);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // `onDismissed` runs only after the write of the answer has settled, so status and storage can
    // be read from here on.
    await dismissed;
    expect(await consent.consentInformation.getConsentStatus()).toBe('obtained');
    expect(storage.getItem(`bhr.${consentAnswerKey}`)).toBe(JSON.stringify(answer));
  });
});
