import { launchableUrl } from './address';
import type { UrlLauncher } from './index';

/** Opens addresses through a link with a new-window target and no opener, as a tapped link would. */
export function webUrlLauncher(doc: Document = document): UrlLauncher {
  return {
    canLaunch: (url) => Promise.resolve(launchableUrl(url) !== undefined),
    launch(url) {
      const address = launchableUrl(url);
      if (!address) return Promise.resolve(false);
      const link = doc.createElement('a');
      link.href = address.href;
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
      link.click();
      return Promise.resolve(true);
    },
  };
}
