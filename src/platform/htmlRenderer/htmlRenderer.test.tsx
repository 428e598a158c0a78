// @vitest-environment jsdom
import { cleanup, fireEvent, render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlView, webHtmlRenderer } from './index';

afterEach(cleanup);

/**
 * Shared by the tests below, so the sanitiser is loaded by the first call and reused afterwards.
 */
const renderer = webHtmlRenderer();

/** The sanitised markup, parsed, so the checks look at elements and attributes rather than text. */
async function sanitised(html: string): Promise<HTMLElement> {
  const holder = document.createElement('div');
  holder.innerHTML = await renderer.sanitize(html);
  return holder;
}

/**
 * Flattens the attributes of every descendant into "name=value" strings, so one pattern can test
 * the name and the value together.
 */
const everyAttribute = (root: HTMLElement) =>
  [...root.querySelectorAll('*')].flatMap((element) => [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`));

describe('the HTML sanitiser', () => {
  it.each([
    ['a script element', '<p>Hi</p><script>window.hacked = true</script>'],
    ['an onerror attribute', '<img src="x" onerror="window.hacked = true">Hi'],
    ['a javascript: link', '<a href="javascript:window.hacked = true">Hi</a>'],
    ['a javascript: link in mixed case and entities', '<a href=" JaVa&#115;cript:alert(1)">Hi</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">Hi</a>'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="1"/></svg>Hi'],
    ['a frame and a form', '<iframe src="https://example.org"></iframe><form action="https://example.org"><input name="q"></form>Hi'],
    ['a style element', '<style>body { display: none }</style>Hi'],
    ['a style attribute that covers the screen', '<div style="position:fixed;inset:0;z-index:99">Hi</div>'],
    ['an event handler on an allowed element', '<p onclick="alert(1)" onmouseover="alert(2)">Hi</p>'],
  ])('removes %s', async (_case, html) => {
    const root = await sanitised(html);
    expect(root.querySelector('script, img, svg, iframe, form, input, style')).toBeNull();
    for (const attribute of everyAttribute(root)) {
      expect(attribute).not.toMatch(/^(on|style=)/i);
      expect(attribute).not.toMatch(/^href=(?!https?:)/i);
    }
    // The harmless text must survive; otherwise a sanitiser that returned nothing would pass the
    // checks above.
    expect(root.textContent).toContain('Hi');
  });

  it('keeps text formatting and web links, which open in a new window without an opener', async () => {
    const root = await sanitised('<p>Read <b>our</b> <a href="https://example.org/policy" title="policy">policy</a>.</p>');
    expect(root.querySelector('b')?.textContent).toBe('our');
    const link = root.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://example.org/policy');
    // The input has neither target nor rel, and the rules allow just href and title; the
    // renderer's hook adds both after the attributes have been filtered.
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('HtmlView', () => {
  it('hands a tapped link to its callback instead of following it', async () => {
    const onLinkTap = vi.fn();
    const { container } = render(
      <HtmlView renderer={renderer} html='See <a href="https://example.org/p"><b>this</b></a>' onLinkTap={onLinkTap} bodyStyle={{ margin: 0, padding: 0 }} />,
    );
    // Sanitising is asynchronous and the view is empty until it finishes, so the click has to wait
    // for the bold element.
    await waitFor(() => expect(container.querySelector('b')).not.toBeNull());
    // The event must bubble to reach the handler on the view's outer element, and must be
    // cancelable, or preventDefault would leave defaultPrevented false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click lands on the element inside the link, so the handler has to find the enclosing
    // anchor itself.
    container.querySelector('b')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledWith('https://example.org/p');
    // A click on the view outside a link must not reach the callback, so the count stays at one.
    fireEvent.click(container.querySelector('.html-view')!);
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });

  it('shows the text as plain text when it cannot be sanitised', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A rejected sanitize call drives the view into its fallback, which escapes the source text.
    const failing = { sanitize: () => Promise.reject(new Error('no sanitiser')) };
    const { container } = render(<HtmlView renderer={failing} html='<b onclick="x()">Check</b> the policy' />);
    await waitFor(() => expect(container.textContent).toBe('<b onclick="x()">Check</b> the policy'));
    // Matching text alone is not enough: the tags must appear as characters and create no element.
    expect(container.querySelector('b')).toBeNull();
  });
});
