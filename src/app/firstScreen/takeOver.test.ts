/*
 * Sets up a small page as the first script would have left it, hands it to the app, and checks
 * what is clicked, what is cleared and what is marked.
 */
import { beforeEach, expect, it } from 'vitest';
import { firstScriptOptions } from './firstScript';
import { takeOverFirstScreen } from './takeOver';

/**
 * The right-to-left languages play no part in the take-over, so the list is empty.
 */
const options = firstScriptOptions([]);
const store = window as unknown as Record<string, unknown>;

beforeEach(() => {
  // The mark sits on the document element, which replacing the body's content does not reset.
  document.documentElement.removeAttribute(options.liveAttribute);
  // One value contains quotes, which would break a selector built from it; the take-over compares
  // attribute values instead.
  document.body.innerHTML = '<div id="app"><button data-tile="/a">A</button><button data-tile="/b &quot;x&quot;">B</button><button data-action="about">i</button></div>';
});

it.each([
  [{ attribute: 'data-tile', value: '/b "x"' }, 'B'],
  [{ attribute: 'data-action', value: 'about' }, 'i'],
])('acts on the kept tap %j as a tap on that control', (tap, text) => {
  const tapped: string[] = [];
  for (const button of document.querySelectorAll('button')) button.addEventListener('click', () => tapped.push(button.textContent ?? ''));
  store[options.tapKey] = tap;
  takeOverFirstScreen(window, options);
  expect(tapped).toEqual([text]);
  // The kept tap is used up, so another take-over would not click again.
  expect(store[options.tapKey]).toBeUndefined();
  expect(document.documentElement.hasAttribute(options.liveAttribute)).toBe(true);
});

it('without a kept tap, or with one whose control is gone, only marks the page as the app’s', () => {
  const tapped: string[] = [];
  for (const button of document.querySelectorAll('button')) button.addEventListener('click', () => tapped.push('tap'));
  takeOverFirstScreen(window, options);
  // No control has this value, so the search finds nothing and no click follows.
  store[options.tapKey] = { attribute: 'data-tile', value: '/gone' };
  takeOverFirstScreen(window, options);
  expect(tapped).toEqual([]);
  expect(document.documentElement.hasAttribute(options.liveAttribute)).toBe(true);
});

it('gives back what the drawn notice covered: the app’s own dialogs cover the page from now on', () => {
  const [first, second] = [...document.querySelectorAll<HTMLElement>('#app > *')];
  for (const element of [first!, second!]) {
    element.inert = true;
    element.setAttribute(options.noticeStandIn.covered, '');
  }
  takeOverFirstScreen(window, options);
  expect([first!.inert, second!.inert]).toEqual([false, false]);
  expect(document.querySelectorAll(`[${options.noticeStandIn.covered}]`)).toHaveLength(0);
});
