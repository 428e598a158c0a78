/*
 * Exercises the privacy notice and the rate prompt against fake facilities, checking which dialog
 * is open and when. Two tests run the whole app with chosen stored values; the third draws a small
 * page of its own to control when the rate check runs again. Stored values go in before rendering,
 * and each step is followed by `settle` so that asynchronous work can finish before the dialogs
 * are read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig, stationActivity } from '../config';
import { RootApp } from '../app/root/RootApp';
import { AppHolder } from '../app/startup/appHolder';
import { makeTestAppServices, TestRoot } from '../app/startup/appServicesFixture';
import { NavigatorView } from '../platform/navigator';
import { useRateCheck } from './useRateCheck';

const config = buildAppConfig();
const day = 24 * 60 * 60 * 1000;
/**
 * Waits for a zero-delay timer inside `act`, which lets already resolved promises run their
 * callbacks and flushes the renders they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const dialogs = () => screen.queryAllByRole('dialog');

/** The whole app over fake facilities whose storage holds `stored` (JSON values by preference key). */
async function startApp(stored: Record<string, unknown>) {
  const services = makeTestAppServices({ config });
  // Values are stored as JSON under the `bhr.` prefix, and must be in place before the render for
  // the app to find them at its start.
  for (const [key, value] of Object.entries(stored)) services.facilities.storage.setItem(`bhr.${key}`, JSON.stringify(value));
  render(<RootApp config={config} holder={new AppHolder()} services={services} />);
  await settle();
  return services;
}

// Unmounts what a test drew, so its dialogs are not found by the next test's queries.
afterEach(cleanup);

describe('the prompts in the app', () => {
  it('at the first start the privacy notice covers the dashboard, and no rate dialog comes with it', async () => {
    const services = await startApp({});
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeTruthy();
    // Comparing the full list of labels proves both that the notice is open and that nothing else
    // is.
    expect(dialogs().map((dialog) => dialog.getAttribute('aria-label'))).toEqual(['Privacy Policy And GDPR']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(services.facilities.storage.getItem('bhr.launchNoticeShown')).toBe('true');
  });

  it('a due rate prompt opens once, over the first page drawn after it has loaded; after "MAYBE LATER" the next page shows none', async () => {
    // The stored flag keeps the privacy notice away, and a minimum date one day in the past makes
    // the rate prompt due.
    const services = await startApp({ launchNoticeShown: true, rateApp_minimumDate: Date.now() - day });
    // The dashboard's first check ran before the stored values had loaded; the next page asks.
    await act(() => void services.navigator.pushNamed(stationActivity(2).route));
    await settle();
    expect(dialogs().map((dialog) => dialog.getAttribute('aria-label'))).toEqual(['Rate app']);

    fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }));
    await settle();
    expect(dialogs()).toHaveLength(0);
    // Another page is opened because a newly drawn page is what gives the prompt a chance to come
    // back.
    await act(() => void services.navigator.pushNamed(stationActivity(5).route));
    await settle();
    // Accepts several matches, as a second radio page has been pushed on top of the first; it also
    // proves that the page was drawn before the absence of dialogs is checked.
    expect(screen.getAllByRole('main', { name: 'Radio page' }).length).toBeGreaterThan(0);
    expect(dialogs()).toHaveLength(0);
  });


  it('a due rate prompt waits while a first-start prompt shows, and opens once it is closed', async () => {
    // The app was closed at an earlier start without answering the notice; the rate prompt is due now.
    const services = makeTestAppServices({ config });
    services.facilities.storage.setItem('bhr.rateApp_minimumDate', JSON.stringify(Date.now() - day));
    // `RootApp` is not rendered in this test, so the rate service is started by hand.
    services.rateAppService.initRateApp(config);
    const Page = ({ frame }: { frame: number }) => {
      useRateCheck();
      return <p>frame {frame}</p>;
    };
    // A new frame number redraws `Page`, and with it calls `useRateCheck` again, without any
    // navigation.
    const app = (frame: number) => (
      <TestRoot services={services}>
        <Page frame={frame} />
        <NavigatorView navigator={services.navigator} />
      </TestRoot>
    );
    const { rerender } = render(app(1));
    await settle();
    void services.navigator.showDialog({ label: 'Notice', waitTurn: true, build: (close) => <button onClick={() => close()}>OK</button> });
    await settle();

    // This redraw happens while the notice is open, so the due rate prompt has to hold back.
    rerender(app(2));
    await settle();
    expect(dialogs().map((dialog) => dialog.getAttribute('aria-label'))).toEqual(['Notice']);

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // No redraw is requested after the click: closing the notice is enough to let the waiting
    // prompt open.
    expect(dialogs().map((dialog) => dialog.getAttribute('aria-label'))).toEqual(['Rate app']);
  });
});
