import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { devLog } from '../log';
import type { HtmlRenderer } from './index';

export interface HtmlViewProps {
  readonly html: string;
  readonly renderer: HtmlRenderer;
  /** Called with the address of a tapped link; the view itself never follows it. */
  readonly onLinkTap?: (url: string) => void;
  readonly class?: string;
  /** The style of the element that stands for the document's body. */
  readonly bodyStyle?: JSX.CSSProperties;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A short rich text: the sanitised HTML in a block of its own (empty until it is ready). */
export function HtmlView({ html, renderer, onLinkTap, class: className, bodyStyle }: HtmlViewProps) {
  const [markup, setMarkup] = useState<{ html: string; safe: string } | undefined>(() => {
    const safe = renderer.sanitized(html);
    return safe === undefined ? undefined : { html, safe };
  });
  useEffect(() => {
    const known = renderer.sanitized(html);
    if (known !== undefined) {
      setMarkup((shown) => (shown?.html === html && shown.safe === known ? shown : { html, safe: known }));
      return;
    }
    let current = true;
    renderer.sanitize(html).then(
      (safe) => {
        if (current) setMarkup({ html, safe });
      },
      (error: unknown) => {
        // Still readable: the text shown as it is, none of it taken as markup.
        devLog('The text could not be sanitised and is shown as plain text:', error);
        if (current) setMarkup({ html, safe: escapeHtml(html) });
      },
    );
    return () => {
      current = false;
    };
  }, [html, renderer]);
  const onClick = (event: MouseEvent) => {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) onLinkTap?.(href);
  };
  const safe = markup?.html === html ? markup.safe : '';
  return <div class={className ? `html-view ${className}` : 'html-view'} style={bodyStyle} onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}
