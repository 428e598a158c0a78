import { createProvider } from '../platform/providers';
import { playerServicesProvider, type PlayerServices } from './playerServices';

/** Gives the app's player services, loading their code on the first call; every call gives the same services. */
export type PlayerServicesLoader = () => Promise<PlayerServices>;

/** Wraps `load` so that it runs once (again only after a failure) and every caller shares its result. */
export function onceLoader(load: () => Promise<PlayerServices>): PlayerServicesLoader {
  let loading: Promise<PlayerServices> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/**
 * How a station page gets the player services. The web start-up gives a loader that brings in
 * the audio engine's code when a station page first opens; without one, the services provided
 * in the scope are used.
 */
export const playerServicesLoaderProvider = createProvider<PlayerServicesLoader>({
  name: 'PlayerServicesLoader',
  create: (read) => () => Promise.resolve().then(() => read(playerServicesProvider)),
});
