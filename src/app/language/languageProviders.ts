import type { LanguageDependency } from '../../config';
import { AsyncValueHolder } from '../../platform/asyncValue';
import { createProvider, useWatch, type ProviderRegistration } from '../../platform/providers';
import { AppLanguageRepository, type AppLanguage } from './appLanguageRepository';
import { SelectedLanguageNotifier } from './selectedLanguageNotifier';

/** The optional dependency that enables the language choice; none unless start-up sets one. */
export const languageDependencyProvider = createProvider<LanguageDependency | undefined>({
  name: 'languageDependency',
  create: () => undefined,
});

/** The app's language repository, made for the language dependency. */
export const appLanguageRepositoryProvider = createProvider({
  name: 'appLanguageRepository',
  create: (read) => new AppLanguageRepository(read(languageDependencyProvider)),
});

/** The current language, loaded from the repository. */
export const currentLanguageProvider = createProvider({
  name: 'currentLanguage',
  create: (read) => {
    const repository = read(appLanguageRepositoryProvider);
    return new AsyncValueHolder<AppLanguage>(() => repository.currentLanguage());
  },
});

/** The languages the app can be shown in, loaded from the repository. */
export const languagesProvider = createProvider({
  name: 'languages',
  create: (read) => {
    const repository = read(appLanguageRepositoryProvider);
    return new AsyncValueHolder<readonly AppLanguage[]>(() => repository.languages());
  },
});

/** The language the listener chose; none to begin with. */
export const selectedLanguageProvider = createProvider({
  name: 'selectedLanguage',
  create: (read) => new SelectedLanguageNotifier(read(currentLanguageProvider)),
});

/** The app-wide language providers, each made on its first read. */
export const languageProviders: readonly ProviderRegistration[] = [
  languageDependencyProvider,
  appLanguageRepositoryProvider,
  currentLanguageProvider,
  languagesProvider,
  selectedLanguageProvider,
];

/** Whether the language button takes the app bar's title slot; absent without a dependency. */
export function languageMenuFlagOf(dependency: LanguageDependency | undefined): boolean | undefined {
  return dependency?.showLanguageMenu;
}

export function useLanguageMenuFlag(): boolean | undefined {
  return languageMenuFlagOf(useWatch(languageDependencyProvider));
}
