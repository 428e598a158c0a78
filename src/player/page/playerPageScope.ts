import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { VisualTheme } from '../../config/theme';
import { devLog } from '../../platform/log';
import { valueProvider } from '../../platform/providers';
import type { PlayerPageNotifier } from './playerPageModel';

/** The station page's own player notifier, provided to the page's controls. */
export const radioPlayerNotifierProvider = valueProvider<PlayerPageNotifier>('RadioPlayerNotifier');

/** The theme the station page is drawn with, for the text styles of its views. */
export const PlayerThemeContext = createContext<VisualTheme | null>(null);

export function usePlayerTheme(): VisualTheme {
  const theme = useContext(PlayerThemeContext);
  if (!theme) throw new Error('The player views need the page theme above them');
  return theme;
}

/** Starts a control's action without waiting for it; a failure is logged, never left unhandled. */
export function runAction(name: string, action: () => unknown): void {
  void Promise.resolve()
    .then(action)
    .catch((error: unknown) => devLog(`${name} failed:`, error));
}
