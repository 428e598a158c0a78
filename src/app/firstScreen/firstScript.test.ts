/*
 * Runs the early script on a small page in the test document and checks what it leaves for the
 * app: language and direction, the first tap, the privacy notice's state and the scroll offset.
 * Attribute names and keys come from the same options the script gets, so the two cannot drift
 * apart. The script's listeners outlive a test, so the live attribute is set after each one to
 * retire them, and cleared before the next run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resolveSupportedLocales, isRightToLeft, rightToLeftLanguageCodes } from '../root/supportedLocales';
import { webLocale } from '../../platform/locale/web';
import { firstScript, firstScriptOptions, firstScriptSource, languageCodesOf, type KeptTap } from './firstScript';

const options = firstScriptOptions(languageCodesOf(rightToLeftLanguageCodes));
/**
 * The script leaves the tap as a property of the window; undefined means none was kept.
 */
const kept = () => (window as unknown as Record<string, KeptTap | undefined>)[options.tapKey];

/** The language and direction the app gives the document for the browser's `languages`. */
function appLanguage(languages: readonly string[]): { lang: string; dir: string } {
  // Expected values come from the app's own locale code, so the test fails if the script and the
  // app come to disagree. For ar-EG that is the language ar-EG and the direction rtl.
  const [locale] = resolveSupportedLocales(webLocale({ languages }).preferredLocales());
  if (!locale) throw new Error('no locale');
  return {
    lang: locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode,
    dir: isRightToLeft(locale) ? 'rtl' : 'ltr',
  };
}

function runIn(languages: readonly string[]): Window & typeof globalThis {
  // Set before the script runs, since it reads the languages then; configurable lets the next run
  // define them again.
  Object.defineProperty(window.navigator, 'languages', { value: languages, configurable: true });
  firstScript(window, options);
  return window;
}

beforeEach(() => {
  document.documentElement.removeAttribute('dir');
  document.documentElement.removeAttribute(options.liveAttribute);
  // Two controls inside the first screen and one tile outside it, whose taps must not be kept.
  document.body.innerHTML =
    '<div id="app"><button data-tile="/one"><span class="title">One</span></button><button data-action="search">S</button></div>' +
    '<button data-tile="/outside">Outside</button>';
});

afterEach(() => {
  // The window lasts from test to test, so a kept tap would otherwise show up in the next one.
  delete (window as unknown as Record<string, unknown>)[options.tapKey];
  // Each run adds a listener; the live flag sends them all away.
  document.documentElement.setAttribute(options.liveAttribute, '');
  document.body.click();
});

describe('the direction before the app runs', () => {
  // Each list is wrapped once more because it.each spreads a row into arguments. The rows mix
  // letter case, the older code iw, three-letter codes, script and region parts, a right-to-left
  // language in second place, and an entry that is no language.
  it.each([
    [['en-US', 'fr']],
    [['ar-EG']],
    [['ar']],
    [['he-IL', 'en']],
    [['iw']],
    [['IW-il']],
    [['pbu']],
    [['arb']],
    [['fa-Arab-IR']],
    [['ur-PK', 'ar']],
    [['fr-CA', 'ar']],
    [['zh-Hant-TW']],
    [['es-419']],
    [['_', 'ar-SA']],
  ])('is the one the app gives for %j', (languages) => {
    runIn(languages);
    const root = document.documentElement;
    expect({ lang: root.lang, dir: root.dir }).toEqual(appLanguage(languages));
  });
});

describe('a tap before the app runs', () => {

  // The first row taps the title inside the tile, yet the value kept is the one on the surrounding
  // button.
  it.each([
    ['a tile, on its title', '#app .title', { attribute: 'data-tile', value: '/one' }],
    ['an app-bar action', '#app [data-action]', { attribute: 'data-action', value: 'search' }],
  ])('on %s is kept and goes no further', (_name, selector, tap) => {
    runIn(['en-US']);
    let reached = false;
    // This listener hears the click only if it bubbles up to the body, so it shows whether the
    // script stopped it.
    document.body.addEventListener('click', () => (reached = true));
    const control = document.querySelector<HTMLElement>(selector)!;
    // Made by hand so it can be inspected afterwards; without cancelable, defaultPrevented would
    // stay false whatever the script did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    control.dispatchEvent(event);
    expect(kept()).toEqual(tap);
    expect(event.defaultPrevented).toBe(true);
    expect(reached).toBe(false);
  });

  it('only the first one is kept, and none outside the first screen', () => {
    runIn(['en-US']);
    // A tap outside must not use up the single place: the search tap after it is kept, and the
    // tile tap after that is dropped.
    document.querySelector<HTMLElement>('[data-tile="/outside"]')!.click();
    expect(kept()).toBeUndefined();
    document.querySelector<HTMLElement>('#app [data-action]')!.click();
    document.querySelector<HTMLElement>('#app [data-tile]')!.click();
    expect(kept()).toEqual({ attribute: 'data-action', value: 'search' });
  });

  it('once the app runs, taps go to its controls', () => {
    runIn(['en-US']);
    // Set after the script has installed its listener, which must then let both clicks through and
    // keep neither.
    document.documentElement.setAttribute(options.liveAttribute, '');
    let reached = 0;
    const control = document.querySelector<HTMLElement>('#app [data-tile]')!;
    control.addEventListener('click', () => (reached += 1));
    control.click();
    control.click();
    expect(reached).toBe(2);
    expect(kept()).toBeUndefined();
  });
});

describe('the privacy notice drawn for a first visit', () => {
  const { id, attribute, flagKey } = options.noticeStandIn;
  // Null when the notice is not to be shown, then showing, then answered once its button has been
  // tapped.
  const mark = () => document.documentElement.getAttribute(attribute);
  // Runs after the outer beforeEach, which has just rebuilt the body. The notice is added beside
  // the app element, not inside it.
  beforeEach(() => {
    localStorage.clear();
    document.documentElement.removeAttribute(attribute);
    document.body.insertAdjacentHTML('beforeend', `<div id="${id}"><div class="barrier"></div><p>Notice <a href="https://example.org/p">policy</a></p><button autofocus>OK</button></div>`);
  });

  // Stored values are JSON text, so the third row is a quoted string. Among these rows only the
  // plain text true keeps the notice away.
  it.each([
    ['nothing is stored', null, 'showing'],
    ['the flag says shown', 'true', null],
    ['the flag is not a bool', '"yes"', 'showing'],
    ['the flag is false', 'false', 'showing'],
  ])('when %s, is marked %s', (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem(flagKey, stored);
    runIn(['en-US']);
    expect(mark()).toBe(expected);
  });

  it('shows where browser storage cannot be read, as the app then shows it at every start', () => {
    // Replaced on the prototype, where localStorage finds getItem; a read that throws must count
    // as not shown yet.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    runIn(['en-US']);
    expect(mark()).toBe('showing');
  });

  it('keeps a tap on its button as the answer, and goes no further; other taps on it do nothing', () => {
    runIn(['en-US']);
    let reached = 0;
    document.body.addEventListener('click', () => (reached += 1));
    document.querySelector<HTMLElement>(`#${id} .barrier`)!.click();
    expect(mark()).toBe('showing');
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector(`#${id} button`)!.dispatchEvent(event);
    expect(mark()).toBe('answered');
    expect(event.defaultPrevented).toBe(true);
    // The one click counted is the tap on the barrier, which bubbles on; the tap on the button was
    // stopped before the body.
    expect(reached).toBe(1);
  });

  it('keeps no tap behind it while it shows; once answered, the next tap is kept', () => {
    runIn(['en-US']);
    const tile = document.querySelector<HTMLElement>('#app [data-tile]')!;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    tile.dispatchEvent(event);
    // The tap is swallowed but not stored, so the place is still free for the tap made after the
    // answer.
    expect(event.defaultPrevented).toBe(true);
    expect(kept()).toBeUndefined();
    document.querySelector<HTMLElement>(`#${id} button`)!.click();
    tile.click();
    expect(kept()).toEqual<KeptTap>({ attribute: 'data-tile', value: '/one' });
  });

  it('keeps the keyboard focus inside while it shows', () => {
    runIn(['en-US']);
    const ok = document.querySelector<HTMLElement>(`#${id} button`)!;
    const link = document.querySelector<HTMLElement>(`#${id} a`)!;
    // The page under it is inert; anything else that takes the focus gives it back.
    document.querySelector<HTMLElement>('#app [data-action]')!.focus();
    expect(document.activeElement).not.toBe(document.querySelector('#app [data-action]'));
    document.querySelector<HTMLElement>('[data-tile="/outside"]')!.focus();
    // Focus returns to the button, although the link comes first in the notice. The link may still
    // hold the focus when it is given it, as checked next.
    expect(document.activeElement).toBe(ok);
    link.focus();
    expect(document.activeElement).toBe(link);
    ok.click();
    document.querySelector<HTMLElement>('#app [data-action]')!.focus();
    expect(document.activeElement).toBe(document.querySelector('#app [data-action]'));
  });

  it('makes the page under it inert while it shows, until it is answered', () => {
    runIn(['en-US']);
    // The children of the app element are made inert: the tile and the search button, hence two
    // values.
    const covered = [...document.querySelectorAll<HTMLElement>('#app > *')];
    expect(covered.map((element) => element.inert)).toEqual([true, true]);
    expect(document.getElementById(id)!.inert).toBe(false);
    document.querySelector<HTMLElement>(`#${id} button`)!.click();
    expect(covered.map((element) => element.inert)).toEqual([false, false]);
  });

  it('leaves the page as it is when the notice has been shown', () => {
    localStorage.setItem(flagKey, 'true');
    runIn(['en-US']);
    expect([...document.querySelectorAll<HTMLElement>('#app > *')].some((element) => element.inert)).toBe(false);
  });

  it('lets taps through once the app has taken it off the page', () => {
    runIn(['en-US']);
    document.getElementById(id)!.remove();
    let reached = 0;
    const button = document.querySelector<HTMLElement>('#app [data-action]')!;
    // The mark still says showing because nobody answered, so it is the live attribute that must
    // let this tap through.
    document.documentElement.setAttribute(options.liveAttribute, '');
    button.addEventListener('click', () => (reached += 1));
    button.click();
    expect(reached).toBe(1);
    expect(mark()).toBe('showing');
  });
});

describe('scrolling before the app runs', () => {
  it('keeps the offset on the scroller of the drawn page, until the app runs', () => {
    // Placed ahead of the app element made in beforeEach, so a lookup by id meets this one first.
    document.body.insertAdjacentHTML('afterbegin', '<div id="app"><div class="list"></div></div>');
    runIn(['en-US']);
    const list = document.querySelector('#app .list')!;
    // The empty list has nothing to scroll, so its offset is defined by hand; the script stores it
    // as text.
    Object.defineProperty(list, 'scrollTop', { value: 640, configurable: true });
    list.dispatchEvent(new Event('scroll'));
    expect(list.getAttribute(options.scrollAttribute)).toBe('640');
    document.documentElement.setAttribute(options.liveAttribute, '');
    Object.defineProperty(list, 'scrollTop', { value: 10, configurable: true });
    list.dispatchEvent(new Event('scroll'));
    // The second offset, 10, came after the live attribute was set, so it must not replace the 640
    // kept earlier.
    expect(list.getAttribute(options.scrollAttribute)).toBe('640');
  });
});

it('its source text runs on its own', () => {
  const source = firstScriptSource(options);
  Object.defineProperty(window.navigator, 'languages', { value: ['ar-EG'], configurable: true });
  // A function built from text sees globals but nothing from the module. The script may therefore
  // use only what is inside it or passed in its options; a reference to an import or module
  // constant would throw here.
  new Function(source)();
  expect(document.documentElement.dir).toBe('rtl');
  expect(document.documentElement.lang).toBe('ar-EG');
});
