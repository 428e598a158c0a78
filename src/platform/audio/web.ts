/**
 * The browser's audio engine: streams read with fetch ("Icy-MetaData: 1"), their titles
 * taken out, the audio fed to Media Source Extensions; a plain `<audio>` element plays
 * what cannot be read that way.
 */
import type { AudioEngine, AudioPlayer } from './index';
import { WebAudioPlayer, type PlayerEnvironment } from './webEngine/webAudioPlayer';

export interface WebAudioEngineOptions {
  /** The address actually fetched for a playlist source's address (the station's catalogue address). */
  readonly fetchAddressFor: (uri: string) => string;
  /** Replaces parts of the browser (tests). */
  readonly environment?: Partial<Omit<PlayerEnvironment, 'fetchAddressFor'>>;
}

function browserEnvironment(): Omit<PlayerEnvironment, 'fetchAddressFor'> {
  return {
    fetch: (input, init) => window.fetch(input, init),
    onWake(listener) {
      const visible = () => {
        if (document.visibilityState === 'visible') listener();
      };
      window.addEventListener('online', listener);
      document.addEventListener('visibilitychange', visible);
      return () => {
        window.removeEventListener('online', listener);
        document.removeEventListener('visibilitychange', visible);
      };
    },
    mediaSource: typeof window.MediaSource === 'function' ? window.MediaSource : undefined,
    urls: URL,
    createElement() {
      const element = document.createElement('audio');
      element.preload = 'auto';
      element.hidden = true;
      element.dataset.audioEngine = '';
      document.body.append(element);
      return element;
    },
  };
}

export function createWebAudioEngine(options: WebAudioEngineOptions): AudioEngine {
  return {
    createPlayer<Tag = unknown>(): AudioPlayer<Tag> {
      return new WebAudioPlayer<Tag>({ ...browserEnvironment(), ...options.environment, fetchAddressFor: options.fetchAddressFor });
    },
  };
}
