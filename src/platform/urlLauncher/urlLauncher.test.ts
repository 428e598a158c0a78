/*
 * Checks which addresses the web launcher opens, and how a refusal becomes an error in
 * `launchUrlOrFail`. A spy takes the place of the window, so no page opens and the exact arguments
 * can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchUrlOrFail, webUrlLauncher, type UrlLauncher } from './index';

const storePage = 'https://play.google.com/store/apps/developer?id=Blue+Hour+Radio';

function openerSpy() {
  // Returns null, as a browser does for `noopener`, so these tests also show that `launch` reports
  // success without looking at the result.
  const open = vi.fn<(url: string, target: string, features: string) => unknown>(() => null);
  return { open, launcher: webUrlLauncher({ open }) };
}

describe('webUrlLauncher', () => {
  it.each([
    ['an https address', storePage, true],
    ['an http address', 'http://example.test/apps', true],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a javascript: address in capitals, with spaces', '  JavaScript:alert(1)', false],
    ['a file: address', 'file:///etc/passwd', false],
    ['a data: address', 'data:text/html,<b>x</b>', false],
    ['an empty address', '', false],
    ['a relative address', '/about', false],
    ['an http address without a host', 'http:', false],
  ])('%s: can launch %j is %s, and only then opens it', async (_case, url, launchable) => {
    const { open, launcher } = openerSpy();
    expect(await launcher.canLaunch(url)).toBe(launchable);
    // `launch` parses the address again instead of relying on an earlier `canLaunch`, so it has to
    // refuse the same addresses by itself.
    expect(await launcher.launch(url)).toBe(launchable);
    if (launchable) expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });
});

describe('launchUrlOrFail', () => {
  it('opens a web address in a new browsing context without an opener', async () => {
    const { open, launcher } = openerSpy();
    await launchUrlOrFail(launcher, storePage);
    expect(open).toHaveBeenCalledExactlyOnceWith(storePage, '_blank', 'noopener');
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/x.html', ''])('fails with "Could not launch %s"', async (url) => {
    const { open, launcher } = openerSpy();
    await expect(launchUrlOrFail(launcher, url)).rejects.toThrow(`Could not launch ${url}`);
    expect(open).not.toHaveBeenCalled();
  });

  it('fails when the launcher says it can but then does not open the address', async () => {
    // The web launcher decides both answers by the same check, so a handmade launcher is needed to
    // reach the case where `canLaunch` agrees and `launch` then resolves false.
    const launcher: UrlLauncher = { canLaunch: async () => true, launch: async () => false };
    await expect(launchUrlOrFail(launcher, storePage)).rejects.toThrow(`Could not launch ${storePage}`);
  });
});
