import { useLayoutEffect, useMemo, useState } from 'preact/hooks';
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

/** The category of the first screen drawn into the page, which is rendered in US English. */
const drawnCategory: ScriptCategory = 'englishLike';

/**
 * The script category of the locale the app runs in. A view of the first screen renders
 * first as the drawn page shows it, since the app takes that markup over as it is and would
 * not set its styles again, and then in its own category.
 */
export function useScriptCategory(): ScriptCategory {
  const locale = useRead(appLocaleProvider);
  const category = useMemo(() => scriptCategoryOf(locale), [locale]);
  const [settled, setSettled] = useState(category === drawnCategory);
  useLayoutEffect(() => {
    if (!settled) setSettled(true);
  }, [settled]);
  return settled ? category : drawnCategory;
}
