import { useMemo } from 'preact/hooks';
import type { TypeScale } from '../../config/theme/typeScale';
import { useRead } from '../../platform/providers';
import { appLocaleProvider } from './rootProviders';
import type { AppLocale } from './supportedLocales';

/** Which of the type scale's geometry sets a locale's script takes. */
export type ScriptCategory = keyof TypeScale;

/** Scripts of Chinese, Japanese and Korean: denser glyphs, an ideographic baseline. */
const denseScripts = new Set(['Hani', 'Hans', 'Hant', 'Jpan', 'Kore', 'Hira', 'Kana', 'Hang']);

/**
 * Scripts that need more height than Latin: Arabic and the scripts of South and South-East
 * Asia, whose marks reach far above and below the line.
 */
const tallScripts = new Set([
  'Arab', 'Beng', 'Deva', 'Gujr', 'Guru', 'Khmr', 'Knda', 'Laoo', 'Mlym', 'Mymr', 'Orya', 'Sinh', 'Taml', 'Telu', 'Thaa', 'Thai', 'Tibt',
]);

/**
 * The script category of a locale, from the script its language is written in (or the script
 * its country uses for it, as Urdu in Arabic script): English-like for Latin, Cyrillic,
 * Greek, Hebrew and any language the browser's locale data does not know.
 */
export function scriptCategoryOf(locale: AppLocale): ScriptCategory {
  let script: string | undefined;
  try {
    const tag = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
    script = new Intl.Locale(tag).maximize().script;
  } catch {
    return 'englishLike';
  }
  if (script === undefined) return 'englishLike';
  if (denseScripts.has(script)) return 'dense';
  return tallScripts.has(script) ? 'tall' : 'englishLike';
}

/** The script category of the locale the app runs in. */
export function useScriptCategory(): ScriptCategory {
  const locale = useRead(appLocaleProvider);
  return useMemo(() => scriptCategoryOf(locale), [locale]);
}
