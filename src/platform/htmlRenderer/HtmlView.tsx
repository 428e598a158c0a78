import type { JSX } from 'preact';
import { useMemo } from 'preact/hooks';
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

/** A short rich text: the sanitised HTML in a block of its own. */
export function HtmlView({ html, renderer, onLinkTap, class: className, bodyStyle }: HtmlViewProps) {
  const markup = useMemo(() => {
    try {
      return renderer.sanitize(html);
    } catch (error) {
      devLog('The text could not be shown:', error);
      return '';
    }
  }, [html, renderer]);
  const onClick = (event: MouseEvent) => {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) onLinkTap?.(href);
  };
  return <div class={className ? `html-view ${className}` : 'html-view'} style={bodyStyle} onClick={onClick} dangerouslySetInnerHTML={{ __html: markup }} />;
}
