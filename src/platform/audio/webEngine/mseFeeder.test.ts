import { describe, expect, it } from 'vitest';
import { MseFeeder, noAudioAfterBytes } from './mseFeeder';

/**
 * A media buffer whose parser finds audio in the bytes a test marks playable (first byte 1):
 * each of those appends buffers another second, and the rest is dropped without an error,
 * as Chromium's parser drops bytes it cannot read.
 */
class FakeSourceBuffer extends EventTarget {
  mode = 'segments';
  updating = false;
  private seconds = 0;
  get buffered() {
    const end = this.seconds;
    return { length: end > 0 ? 1 : 0, start: () => 0, end: () => end };
  }
  appendBuffer(bytes: Uint8Array) {
    this.updating = true;
    if (bytes[0] === 1) this.seconds += 1;
    queueMicrotask(() => {
      this.updating = false;
      this.dispatchEvent(new Event('updateend'));
    });
  }
  abort() {}
  remove() {}
}

class FakeMediaSource extends EventTarget {
  readyState = 'open';
  readonly buffers: FakeSourceBuffer[] = [];
  addSourceBuffer() {
    const buffer = new FakeSourceBuffer();
    this.buffers.push(buffer);
    return buffer;
  }
}

function feeder() {
  const element = { src: '', currentTime: 0 } as unknown as HTMLMediaElement;
  let source: FakeMediaSource | undefined;
  const sourceType = function () {
    source = new FakeMediaSource();
    return source;
  } as unknown as typeof MediaSource;
  const broken: string[] = [];
  const feeder = new MseFeeder(element, sourceType, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }, (message) =>
    broken.push(message),
  );
  source!.dispatchEvent(new Event('sourceopen'));
  return { feeder, broken };
}

const chunk = (playable: boolean) => new Uint8Array(16 * 1024).fill(playable ? 1 : 0);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Appends `count` chunks one after another, each once the last one is in. */
async function feed(target: MseFeeder, count: number, playable: (index: number) => boolean) {
  for (let index = 0; index < count; index++) {
    target.append(chunk(playable(index)), 'audio/mpeg');
    await settle();
  }
}

describe('MseFeeder', () => {
  const chunks = noAudioAfterBytes / (16 * 1024);

  it.each([
    ['no audio at all', () => false, 1],
    ['audio from the start', () => true, 0],
    ['audio once, then bytes it drops (a glitch is not a dead stream)', (index: number) => index === 0, 0],
    ['audio only after the limit', (index: number) => index > chunks + 1, 1],
  ])('reports a stream whose bytes hold no audio it can play, once: %s', async (_case, playable, reports) => {
    const { feeder: target, broken } = feeder();
    await feed(target, chunks * 3, playable);
    expect(broken).toHaveLength(reports);
    if (reports) expect(broken[0]).toMatch(/held no audio/);
  });
});
