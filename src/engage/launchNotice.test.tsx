// @vitest-environment jsdom
// (the sanitiser needs a complete DOM)
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { base64OfUtf8, PrivacyNotice, privacyNotice } from '../config';
import { webHtmlRenderer } from '../platform/htmlRenderer';
import { createNavigator, NavigatorView } from '../platform/navigator';
import { facilitiesProvider } from '../platform/facilities';
import { createFakeFacilities, FakeNoticeStandIn } from '../platform/fakeFacilities';
import type { HtmlRenderer } from '../platform/htmlRenderer';
import { webPreferences } from '../platform/preferences/web';
import { ProviderScope } from '../platform/providers';
import { LaunchNotice } from './launchNotice';

/**
 * Waits one timer turn, which lets promise callbacks already queued run first, such as the flag
 * read and the dialog's closing. Wrapping it in act flushes the renders they cause before the next
 * assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Gives null rather than throwing when there is no match, so the same helper proves absence too.
 * The name is the notice's title, so another prompt on screen is not mistaken for it.
 */
const noticeDialog = () => screen.queryByRole('dialog', { name: 'Privacy Policy And GDPR' });
/** Waits for the notice's body, which shows once the sanitiser has loaded. */
const bodyShown = () => waitFor(() => expect(noticeDialog()?.querySelector('.html-view')?.innerHTML).toBeTruthy());

/** One start of the app with the notice above a one-page navigator, over the browser's storage. */
async function start(
  notice: PrivacyNotice = privacyNotice(),
  standIn = new FakeNoticeStandIn(),
  htmlRenderer: HtmlRenderer = webHtmlRenderer(),
  navigator = createNavigator({ routes: { '/home': () => <p>home page</p> }, initialRoute: '/home' }),
) {
  // A test may start the app twice. Without this the earlier tree would stay in the document and
  // the queries could match its elements. Browser storage is left alone, so the stored flag
  // carries over as it would between visits.
  cleanup();
  const facilities = createFakeFacilities({
    preferences: webPreferences(),
    htmlRenderer,
    firstScreen: { drawn: () => Promise.resolve(), noticeStandIn: standIn },
  });
  // The same navigator goes to both: LaunchNotice opens the dialog on it and NavigatorView draws
  // it.
  render(
    <ProviderScope providers={[facilitiesProvider.withValue(facilities)]}>
      <LaunchNotice notice={notice} navigator={navigator} child={<NavigatorView navigator={navigator} />} />
    </ProviderScope>,
  );
  // The cubit reads the flag asynchronously, so straight after render it is still in its initial
  // state and no dialog has been asked for.
  await settle();
  return { navigator, urlLauncher: facilities.urlLauncher };
}

beforeEach(() => localStorage.clear());
afterEach(cleanup);

describe('LaunchNotice', () => {
  it('shows the notice over the first page at the first start; "OK" stores the flag and the next start shows nothing', async () => {
    await start();
    expect(screen.getByText('home page')).toBeTruthy();
    // The dialog opens before its body is there, so the text has to be awaited separately.
    await bodyShown();
    const dialog = noticeDialog()!;
    expect(dialog.textContent).toMatch(/Check our Privacy Policy at https:\/\//);
    const body = dialog.querySelector<HTMLElement>('.html-view')!;
    expect([body.style.margin, body.style.padding]).toEqual(['0px', '0px']);
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(dialog.contains(document.activeElement)).toBe(true);

    fireEvent.click(ok);
    await settle();
    expect(noticeDialog()).toBeNull();
    expect(localStorage.getItem('bhr.launchNoticeShown')).toBe('true');

    // Nothing is cleared between the two starts: the new cubit finds the flag true, goes to done,
    // and the listener never asks for a dialog.
    await start();
    expect(screen.getByText('home page')).toBeTruthy();
    expect(noticeDialog()).toBeNull();
  });

  // Neither way of closing runs the OK handler. The dialog's result is then undefined, and that is
  // the case in which showPrivacyDialog stores the flag itself.
  it.each([
    ['Escape', () => fireEvent.keyDown(noticeDialog()!, { key: 'Escape' })],
    ['the back action', (navigator: ReturnType<typeof createNavigator>) => void navigator.maybePop()],
  ])('stores the flag when the notice is closed with %s', async (_case, close) => {
    const { navigator } = await start();
    expect(noticeDialog()).not.toBeNull();
    close(navigator);
    await settle();
    expect(noticeDialog()).toBeNull();
    expect(localStorage.getItem('bhr.launchNoticeShown')).toBe('true');
  });

  it('is not closed by a tap beside it', async () => {
    await start();
    // The notice is opened with barrierDismissible false, so this click must neither close it nor
    // count as an answer.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await settle();
    expect(noticeDialog()).not.toBeNull();
    expect(localStorage.getItem('bhr.launchNoticeShown')).toBeNull();
  });

  it('shows a hostile body harmlessly, its web links opening through the URL launcher', async () => {
    // Each piece tries another way in: an inline handler, a script, a failing image, a script link
    // and a covering style. The assigned numbers differ, so a failure tells which one ran.
    const hostile = [
      '<p onclick="window.hacked = 1">Read</p><script>window.hacked = 2</script>',
      '<img src="x" onerror="window.hacked = 3">',
      '<a href="javascript:window.hacked = 4">bad link</a>',
      '<a href="https://example.org/policy">policy</a>',
      '<div style="position:fixed;inset:0">cover</div>',
    ].join('');
    // The title stays the usual one because noticeDialog searches by it; only the body changes.
    const { urlLauncher } = await start(new PrivacyNotice('Privacy Policy And GDPR', base64OfUtf8(hostile)));
    await bodyShown();
    const dialog = noticeDialog()!;
    expect(dialog.querySelector('script, img, [onclick], [onerror], [style*="fixed"]')).toBeNull();
    // The link's text survives but its href is gone, so the click below has nothing to follow and
    // nothing reaches the launcher.
    expect(screen.getByText('bad link').getAttribute('href')).toBeNull();
    fireEvent.click(screen.getByText('bad link'));
    fireEvent.click(screen.getByText('policy'));
    await settle();
    expect(urlLauncher.launched).toEqual(['https://example.org/policy']);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    expect(noticeDialog()).not.toBeNull();
  });

  describe('in the place of the notice the page drew before the app ran', () => {
    // The removal test compares this string exactly with the dialog's markup, so it has to be
    // written the way the DOM serialises it.
    const drawn = 'Check our policy at <a href="https://example.org/p" target="_blank" rel="noopener noreferrer">example.org</a>';

    it('opens whole in its first frame with the body as drawn, without an entrance, and the drawn one goes in that frame', async () => {
      const standIn = new FakeNoticeStandIn('showing', drawn);
      // Gives an empty body on purpose: if the dialog used the renderer instead of the drawn body,
      // the comparison with the drawn text would fail as well as the call check.
      const sanitize = vi.fn(() => Promise.resolve(''));
      let seenAtRemoval: string | undefined;
      const remove = standIn.remove.bind(standIn);
      // Records the dialog's body at the very moment the drawn notice is taken away. Removing it
      // too early would record "(no dialog)" or an incomplete body, which a check after start
      // could not reveal. The original method is bound first because it is called without its
      // object.
      standIn.remove = () => {
        seenAtRemoval = noticeDialog()?.querySelector('.html-view')?.innerHTML ?? '(no dialog)';
        remove();
      };
      const { urlLauncher } = await start(privacyNotice(), standIn, { sanitize });
      expect(seenAtRemoval).toBe(drawn);
      expect(sanitize).not.toHaveBeenCalled();
      expect(standIn.state()).toBe('none');
      expect(document.querySelector('.modal')?.classList.contains('modal--shown')).toBe(true);
      expect(noticeDialog()?.contains(document.activeElement)).toBe(true);
      // The drawn link has a target of its own, yet a tap must still go through the URL launcher
      // once the dialog has taken over.
      fireEvent.click(screen.getByText('example.org'));
      await settle();
      expect(urlLauncher.launched).toEqual(['https://example.org/p']);
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await settle();
      expect(noticeDialog()).toBeNull();
      expect(localStorage.getItem('bhr.launchNoticeShown')).toBe('true');
    });

    it('counts an "OK" tapped on the drawn notice: the flag is stored and no dialog opens', async () => {
      const standIn = new FakeNoticeStandIn('answered', drawn);
      await start(privacyNotice(), standIn);
      // The flag is written without being awaited by the listener, so the test polls for it.
      await waitFor(() => expect(localStorage.getItem('bhr.launchNoticeShown')).toBe('true'));
      expect(noticeDialog()).toBeNull();
      expect(standIn.state()).toBe('none');
    });

    it('takes the drawn notice away when the notice was shown at an earlier start', async () => {
      // With the flag already true the cubit goes straight to done, and the listener removes the
      // drawn notice on that state without opening anything.
      localStorage.setItem('bhr.launchNoticeShown', 'true');
      const standIn = new FakeNoticeStandIn('showing', drawn);
      await start(privacyNotice(), standIn);
      await waitFor(() => expect(standIn.state()).toBe('none'));
      expect(noticeDialog()).toBeNull();
    });

    it('goes at once while another prompt is up; the notice comes after that prompt, fetched and sanitised', async () => {
      const standIn = new FakeNoticeStandIn('showing', drawn);
      const navigator = createNavigator({ routes: { '/home': () => <p>home page</p> }, initialRoute: '/home' });
      // Has to be open before the app starts: the drawn notice is dropped only if a popup is on
      // top of the navigator's stack when the cubit asks for the notice.
      void navigator.showDialog({ label: 'Other prompt', build: (close) => <button onClick={() => close()}>Done</button> });
      await start(privacyNotice(), standIn, webHtmlRenderer(), navigator);
      expect(standIn.state()).toBe('none');
      expect(noticeDialog()).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
      await settle();
      await bodyShown();
      expect(noticeDialog()?.textContent).toMatch(/Check our Privacy Policy at https:\/\//);
      // Once the drawn notice has gone, the dialog opens as an ordinary one, so it lacks the class
      // that marks a dialog as already shown.
      expect(document.querySelector('.modal--shown')).toBeNull();
    });
  });
});
