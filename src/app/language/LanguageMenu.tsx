import '../theme/buttons.css';
import './language.css';
import { useEffect, useRef } from 'preact/hooks';
import type { VisualTheme } from '../../config/theme';
import { Icon, languageIcon } from '../../platform/icons';
import { useNavigator, type Navigator } from '../../platform/navigator';
import { InProviderScope, useProviderScopeHandle, useRead, type ProviderScopeHandle } from '../../platform/providers';
import { useHolderState } from '../../platform/stateHolder';
import { CircularProgress } from '../search/ProgressIndicators';
import { cssColor, textStyleCss, themeCssVars } from '../theme/themeCss';
import { useTopInset } from '../frame/useTopInset';
import type { AppLanguage } from './appLanguageRepository';
import { currentLanguageProvider, languagesProvider, selectedLanguageProvider } from './languageProviders';

/** The language button's colour: one colour of the page scheme in the app bar, another in the panel. */
function buttonColor(theme: VisualTheme, inAppBar: boolean): string {
  return cssColor(inAppBar ? theme.scheme.onSurface : theme.scheme.onBackground);
}

/** The globe, or a small progress ring while the current language loads. */
export function LanguageButtonIcon({ inAppBar, theme }: { inAppBar: boolean; theme: VisualTheme }) {
  const current = useHolderState(useRead(currentLanguageProvider));
  // The selection only matters once the current language is not an error.
  useHolderState(useRead(selectedLanguageProvider), () => current.kind !== 'error');
  const color = buttonColor(theme, inAppBar);
  if (current.kind === 'loading') {
    return (
      <span class="language-button-icon">
        <CircularProgress strokeWidth={4} size={16} label="Loading languages" color={color} />
      </span>
    );
  }
  return (
    <span class="language-button-icon">
      <Icon icon={languageIcon} size={18} color={color} />
    </span>
  );
}

/** What the language button shows: the icon, " / " and an empty third place. */
export function LanguageButtonContent({ inAppBar, theme }: { inAppBar: boolean; theme: VisualTheme }) {
  return (
    <span class="language-button-content" style={{ color: buttonColor(theme, inAppBar) }}>
      <LanguageButtonIcon inAppBar={inAppBar} theme={theme} />
      <span>{' / '}</span>
      <span class="language-button-end" />
    </span>
  );
}

/** Where the menu opens: the button it opens from, its page's navigator, scope and theme. */
export interface LanguageMenuContext {
  readonly navigator: Navigator;
  readonly scope: ProviderScopeHandle;
  readonly button: HTMLElement;
  readonly theme: VisualTheme;
}

/** The screen rectangle of the button, and the screen's top inset, when the menu opened. */
interface ButtonBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Opens the language panel over the page, reading the page's providers; does not wait for it to close. */
export async function showLanguageMenu(context: LanguageMenuContext): Promise<void> {
  const rect = context.button.getBoundingClientRect();
  const box: ButtonBox = { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
  context.navigator.push({
    name: 'languageMenu',
    build: () => (
      <InProviderScope handle={context.scope}>
        <LanguageMenuPanel button={box} theme={context.theme} />
      </InProviderScope>
    ),
  });
}

/** The panel's width, its distance from the screen's edges, its room above the screen's bottom and its corner radius. */
const panelWidth = 320;
const panelEdge = 2;
const panelBottomRoom = 32;
const panelCorner = 8;

/**
 * The language panel: a copy of the button lying exactly over it (a tap on it closes the
 * panel), joined to a panel below it with the "Language:" section. A tap outside or Escape
 * closes it too.
 */
export function LanguageMenuPanel({ button, theme }: { button: ButtonBox; theme: VisualTheme }) {
  const navigator = useNavigator();
  const topInset = useTopInset();
  const close = () => {
    if (navigator.canPop()) navigator.pop();
  };
  const { x, width: w, height: h } = button;
  const y = button.y - topInset;
  const under = { x, y: y + h };
  const surface = cssColor(theme.scheme.background);
  const body = useRef<HTMLDivElement>(null);
  // After the navigator has given the new route the focus, the panel takes it, so Escape reaches it.
  useEffect(() => body.current?.focus({ preventScroll: true }), []);
  return (
    <div
      class="language-menu"
      style={{ ...themeCssVars(theme), top: `${topInset}px` }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') close();
      }}
    >
      <div class="language-menu-barrier" onClick={close} aria-hidden="true" />
      <div
        class="language-menu-tab"
        style={{ left: `${x}px`, top: `${y}px`, width: `${w}px`, height: `${h}px`, background: surface, borderRadius: `${panelCorner}px ${panelCorner}px 0 0` }}
      >
        <button type="button" class="language-button" aria-label="Close language menu" onClick={close}>
          <LanguageButtonContent inAppBar={false} theme={theme} />
        </button>
      </div>
      <div
        ref={body}
        tabIndex={-1}
        class="language-menu-body"
        role="dialog"
        aria-label="Language menu"
        style={{
          left: `clamp(${panelEdge}px, ${under.x}px, calc(100% - ${panelWidth + panelEdge}px))`,
          top: `${under.y}px`,
          width: `min(${panelWidth}px, calc(100% - ${2 * panelEdge}px))`,
          maxHeight: `calc(100% - ${under.y + panelBottomRoom}px)`,
          background: surface,
          borderRadius: `0 ${panelCorner}px ${panelCorner}px ${panelCorner}px`,
        }}
      >
        <LanguageSection theme={theme} />
      </div>
    </div>
  );
}

/** "Language:" over the list of languages. */
export function LanguageSection({ theme }: { theme: VisualTheme }) {
  const label = theme.texts.titleMedium;
  return (
    <div class="language-section">
      <div class="language-gap" />
      <div class="language-section-label" style={label ? textStyleCss(label) : {}}>
        Language:
      </div>
      <div class="language-gap" />
      <LanguageList />
    </div>
  );
}

/** The languages: a progress ring while they load, "Try load again" when they failed. */
export function LanguageList() {
  const languagesHolder = useRead(languagesProvider);
  const languages = useHolderState(languagesHolder);
  const selectedNotifier = useRead(selectedLanguageProvider);
  const selected = useHolderState(selectedNotifier);
  const current = useRead(currentLanguageProvider).state;
  if (languages.kind === 'loading') {
    return (
      <div class="language-list-centre">
        <CircularProgress strokeWidth={4} label="Loading languages" />
      </div>
    );
  }
  if (languages.kind === 'error') {
    return (
      <div class="language-list-centre">
        <button type="button" class="text-button" onClick={() => languagesHolder.refresh()}>
          Try load again
        </button>
      </div>
    );
  }
  const chosen = selected ?? (current.kind === 'data' ? current.value : undefined);
  const choose = (language: AppLanguage) => {
    selectedNotifier.state = language;
  };
  return (
    <ul class="language-list">
      {languages.value.map((language) => (
        <li key={language.code}>
          <button type="button" class="text-button language-entry" aria-pressed={language.code === chosen?.code} onClick={() => choose(language)}>
            {language.label}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The language button of the app bar's title slot; a tap opens the language menu under it. */
export function LanguageMenuButton({ theme }: { theme: VisualTheme }) {
  const navigator = useNavigator();
  const scope = useProviderScopeHandle();
  const button = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={button}
      type="button"
      class="language-button"
      aria-label="Language"
      onClick={() => {
        if (button.current) void showLanguageMenu({ navigator, scope, button: button.current, theme });
      }}
    >
      <LanguageButtonContent inAppBar theme={theme} />
    </button>
  );
}
