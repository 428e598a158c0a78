import type { VisualTheme } from '../../config/theme';
import { useLanguageMenuFlag } from './languageProviders';
import { LanguageMenuButton } from './LanguageMenu';

/** The app bar's title slot: the page title, or the language button when the language dependency asks for it. */
export function AppBarTitle({ title, theme }: { title: string; theme: VisualTheme }) {
  return useLanguageMenuFlag() === true ? <LanguageMenuButton theme={theme} /> : <>{title}</>;
}
