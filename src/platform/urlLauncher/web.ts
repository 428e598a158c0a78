import type { UrlLauncher } from './index';

/** The part of the window the launcher uses. */
export interface WindowOpener {
  open(url: string, target: string, features: string): unknown;
}

/** The address as the browser reads it, when it is an http or https address with a host. */
function webAddressOf(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  return parsed.hostname === '' ? undefined : parsed;
}

/** True for an http or https address with a host; false for anything else (javascript:, file:, ""). */
export function isLaunchableUrl(url: string): boolean {
  return webAddressOf(url) !== undefined;
}

/**
 * The browser's launcher: a web address opens in a new tab (or the app that claims it, such
 * as the store app), with `noopener` so the opened page cannot reach back into this one.
 * With `noopener` the browser gives no handle on the new tab, so a request it accepted
 * counts as opened.
 */
export function webUrlLauncher(opener: WindowOpener = window): UrlLauncher {
  return {
    canLaunch: async (url) => isLaunchableUrl(url),
    launch: async (url) => {
      const address = webAddressOf(url);
      if (!address) return false;
      opener.open(address.href, '_blank', 'noopener');
      return true;
    },
  };
}
