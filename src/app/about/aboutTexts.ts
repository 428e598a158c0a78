import type { AppConfig } from '../../config';

/** "VERSION " + builder version + " / " + the app's version name. */
export const aboutVersionLine = (config: Pick<AppConfig, 'builderVersion' | 'versionName'>): string =>
  `VERSION ${config.builderVersion} / ${config.versionName}`;

export const developerPageButtonText = "DEVELOPER'S PAGE (AD)";
