import type { VNode } from 'preact';
import type { AppConfig } from '../../config';
import { ProviderScope } from '../../platform/providers';
import type { PlayerServices } from '../../player/playerServices';
import { onceLoader, playerServicesLoaderProvider } from '../../player/playerServicesLoader';
import { languageDependencyProvider } from '../language/languageProviders';
import { RootApp } from '../root/RootApp';
import type { AppHolder } from './appHolder';
import type { AppServices } from './appServices';

/**
 * The root view inside the app-wide provider scope; `loadPlayer` makes the station pages'
 * player services, once, when a station page first opens.
 */
export function rootViewOf(
  config: AppConfig,
  holder: AppHolder,
  services: AppServices,
  loadPlayer: () => Promise<PlayerServices>,
): VNode {
  return (
    <ProviderScope
      overrides={[
        languageDependencyProvider.overrideWithValue(config.languageDependency),
        playerServicesLoaderProvider.overrideWithValue(onceLoader(loadPlayer)),
      ]}
    >
      <RootApp config={config} holder={holder} services={services} />
    </ProviderScope>
  );
}
