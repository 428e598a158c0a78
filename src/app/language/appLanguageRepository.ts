import type { LanguageDependency } from '../../config';

/** A language the app can be shown in. */
export interface AppLanguage {
  /** A language tag, such as "en" or "pt-BR". */
  readonly code: string;
  /** The name shown in the language list. */
  readonly label: string;
}

/** An operation this build does not offer. */
export class UnsupportedError extends Error {
  override readonly name = 'UnsupportedError';
}

export const languageRepositoryUnsupported = 'AppLanguageRepository is not supported';

/**
 * The app's languages. This app offers no choice of language: both reads fail with
 * "AppLanguageRepository is not supported".
 */
export class AppLanguageRepository {
  constructor(readonly dependency: LanguageDependency | undefined) {}

  async currentLanguage(): Promise<AppLanguage> {
    throw new UnsupportedError(languageRepositoryUnsupported);
  }

  async languages(): Promise<readonly AppLanguage[]> {
    throw new UnsupportedError(languageRepositoryUnsupported);
  }
}
