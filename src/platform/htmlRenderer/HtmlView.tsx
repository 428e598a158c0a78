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
  /**
   * The safe markup of `html` as the page already shows it, made when the app was built by
   * this renderer's rules: shown from the first frame, and `html` is not sanitised again.
   */
  readonly drawn?: string;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A short rich text: the sanitised HTML in a block of its own (empty until it is ready). */
export function HtmlView({ html, renderer, onLinkTap, class: className, bodyStyle, drawn }: HtmlViewProps) {
  const [markup, setMarkup] = useState<{ html: string; safe: string } | undefined>(drawn === undefined ? undefined : { html, safe: drawn });
  useEffect(() => {
    if (drawn !== undefined) return;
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
  }, [html, renderer, drawn]);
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
