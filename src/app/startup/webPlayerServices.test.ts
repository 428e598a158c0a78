/*
 * Imports the player services with the module of the heavy player parts replaced by a small fake
 * that counts how often its parts are made. The test starts the media service twice on one set of
 * services and compares the handler and the count.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioHandlerHolder } from '../../player/audioHandlerHolder';
import { createFakeFacilities } from '../../platform/fakeFacilities';
import type { AudioServiceConfig, BaseAudioHandler } from '../../platform/mediaService';

/**
 * Vitest moves `vi.mock` above the rest of the code, so what its factory uses is made with
 * `vi.hoisted` to exist by then.
 */
const made = vi.hoisted(() => ({ count: 0 }));

vi.mock('./webPlayerParts', () => {
  return {
    makeWebPlayerParts: () => {
      // Counts calls, not imports: a module is evaluated once however often it is imported.
      made.count += 1;
      return {
        engine: { createPlayer: () => ({ kind: 'player' }) },
        mediaService: { start: async <H>(builder: () => H) => builder() },
        htmlEntities: { decode: (text: string) => text.replace('&amp;', '&') },
      };
    },
  };
});

const { webPlayerServices } = await import('./webPlayerServices');

/**
 * Gives each caller a holder and lifecycle of its own.
 */
function services() {
  return webPlayerServices({ handlerHolder: new AudioHandlerHolder(), lifecycle: createFakeFacilities().lifecycle });
}

describe('webPlayerServices', () => {
  it('loads the engine, media service and decoder with the first station start, once, and serves the handler from them', async () => {
    const player = services();
    expect(() => player.engine.createPlayer()).toThrow('The audio player is still loading');
    const handler = await player.mediaService.start(() => {
      const created = player.engine.createPlayer() as unknown;
      return { created, title: player.htmlEntities.decode('Miles &amp; Coltrane') } as unknown as BaseAudioHandler;
    }, {} as AudioServiceConfig);
    expect(handler).toEqual({ created: { kind: 'player' }, title: 'Miles & Coltrane' });
    await player.mediaService.start(() => ({}) as BaseAudioHandler, {} as AudioServiceConfig);
    expect(made.count).toBe(1);
  });
});
