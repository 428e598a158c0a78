// icecast-metadata-player (LGPL-3.0) on a page of its own: the reference the benchmark
// measures the app's engine against. Used only here, never by the app.
import IcecastMetadataPlayer from 'icecast-metadata-player';
import { bufferedAround, firstPlaying } from './harness';

const audio = document.getElementById('reference-audio') as HTMLAudioElement;
const titles: string[] = [];
const errors: string[] = [];
let player: IcecastMetadataPlayer | undefined;

window.harness = {
  async play(address) {
    const started = performance.now();
    const playing = firstPlaying(audio, started);
    player = new IcecastMetadataPlayer(address, {
      audioElement: audio,
      metadataTypes: ['icy'],
      playbackMethod: 'mediasource',
      onMetadata: (metadata: { StreamTitle?: string }) => {
        if (metadata.StreamTitle !== undefined) titles.push(metadata.StreamTitle);
      },
      onError: (message: string) => errors.push(String(message)),
    });
    void player.play();
    return playing;
  },
  async stop() {
    await player?.stop();
    await player?.detachAudioElement();
    player = undefined;
  },
  pause: async () => audio.pause(),
  resume: () => audio.play(),
  titles,
  errors,
  element: () => audio,
  buffered: () => bufferedAround(audio),
};
