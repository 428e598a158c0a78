// The app's web audio engine alone on a page, for the benchmark and for checking the
// engine in a real browser.
import { createWebAudioEngine } from '../../../src/platform/audio/web';
import { bufferedAround, firstPlaying } from './harness';

const engine = createWebAudioEngine({ fetchAddressFor: (address) => address });
let player = engine.createPlayer();
const titles: string[] = [];
const errors: string[] = [];
const element = () => document.querySelector<HTMLMediaElement>('audio[data-audio-engine]');

function follow(): void {
  player.icyMetadataStream.subscribe((metadata) => {
    const title = metadata?.info?.title;
    if (title !== undefined && titles[titles.length - 1] !== title) {
      titles.push(title);
      document.getElementById('title')!.textContent = title;
    }
  });
  player.errorStream.subscribe((error) => errors.push(`${error.code} ${error.message}`));
}
follow();

window.harness = {
  async play(address) {
    const started = performance.now();
    // As the app's audio handler does: load the station and ask for play at once.
    const playing = firstPlaying(element()!, started);
    const source = player.concatenating([{ uri: address }]);
    const loading = player.setAudioSource(source);
    void player.play();
    await loading;
    return playing;
  },
  async stop() {
    await player.dispose();
    player = engine.createPlayer();
    follow();
  },
  pause: () => player.pause(),
  resume: () => player.play(),
  titles,
  errors,
  element,
  buffered: () => bufferedAround(element()),
};
