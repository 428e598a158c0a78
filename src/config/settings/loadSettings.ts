import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkSettings, parseSettingsFile, type BuildSettings } from './buildSettings.ts';

/**
 * Reads the build-time settings: settings.env, then settings.local.env, then the
 * environment, each later source winning over the earlier ones. Used by the build only.
 */
export function loadBuildSettings(root: string, env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const merged: Record<string, string | undefined> = {};
  for (const name of ['settings.env', 'settings.local.env']) {
    const file = join(root, name);
    if (existsSync(file)) Object.assign(merged, parseSettingsFile(readFileSync(file, 'utf8')));
  }
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('BHR_') && value !== undefined) merged[key] = value;
  }
  return checkSettings(merged);
}
