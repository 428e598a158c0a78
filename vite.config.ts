/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { loadBuildSettings } from './src/config/settings/loadSettings.ts';

const settings = loadBuildSettings(import.meta.dirname);

export default defineConfig({
  plugins: [preact()],
  define: {
    __APP_SETTINGS__: JSON.stringify(settings),
  },
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'test-servers/**/*.test.ts', 'bench/**/*.test.ts'],
    restoreMocks: true,
  },
});
