import type { Config, DOMPurify as Purifier } from 'dompurify';
import type { HtmlRenderer } from './index';

const allowedTags = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'code', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr',
  'i', 'li', 'ol', 'p', 'pre', 's', 'small', 'span', 'strong', 'sub', 'sup', 'u', 'ul',
];

const rules: Config = {
  ALLOWED_TAGS: allowedTags,
  ALLOWED_ATTR: ['href', 'title'],
  ALLOWED_URI_REGEXP: /^https?:/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/**
 * The browser's renderer, over DOMPurify. The sanitiser loads with the first text it is given
 * (the privacy notice at a first start), so later starts never fetch it. It is an instance of
 * its own, not the shared default one, so its rules apply to nothing else.
 */
export function webHtmlRenderer(
  win: Window & typeof globalThis = window,
  loadPurifier: () => Promise<{ default: (root: Window & typeof globalThis) => Purifier }> = () => import('dompurify'),
): HtmlRenderer {
  let loading: Promise<Purifier> | undefined;
  const purifier = () =>
    (loading ??= loadPurifier().then(({ default: createPurifier }) => {
      const instance = createPurifier(win);
      if (!instance.isSupported) throw new Error('This browser cannot sanitise HTML');
      instance.addHook('afterSanitizeAttributes', (node) => {
        if (node.nodeName === 'A' && node.hasAttribute('href')) {
          node.setAttribute('target', '_blank');
          node.setAttribute('rel', 'noopener noreferrer');
        }
      });
      return instance;
    }));
  return {
    async sanitize(html) {
      return (await purifier()).sanitize(html, rules);
    },
  };
}
