import type { LanguageDependency } from '../../config';
import { createProvider } from '../../platform/providers';

/** The optional dependency that enables the language choice; none unless start-up sets one. */
export const languageDependencyProvider = createProvider<LanguageDependency | undefined>({
  name: 'languageDependency',
  create: () => undefined,
});
