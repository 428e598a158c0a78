// The committed audio fixtures the stream server loops, and how long each one plays.
// MP3 (MPEG-1 Layer III) and ADTS frames are counted to find the duration, so a stream
// can be paced at the fixture's own rate.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const fixturesDir = join(import.meta.dirname, 'fixtures');

const mp3Bitrates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const mp3SampleRates = [44100, 48000, 32000];
const adtsSampleRates = [96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350];

/** Seconds of MPEG-1 Layer III audio in `bytes` (frames are walked from the start). */
export function mp3Seconds(bytes) {
  let offset = 0;
  let seconds = 0;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff || (bytes[offset + 1] & 0xfe) !== 0xfa) throw new Error(`No MP3 frame at byte ${offset}`);
    const bitrate = mp3Bitrates[bytes[offset + 2] >> 4] * 1000;
    const sampleRate = mp3SampleRates[(bytes[offset + 2] >> 2) & 0x03];
    const padding = (bytes[offset + 2] >> 1) & 0x01;
    offset += Math.floor((144 * bitrate) / sampleRate) + padding;
    seconds += 1152 / sampleRate;
  }
  return seconds;
}

/** Seconds of ADTS (AAC) audio in `bytes`. */
export function adtsSeconds(bytes) {
  let offset = 0;
  let seconds = 0;
  while (offset + 7 <= bytes.length) {
    if (bytes[offset] !== 0xff || (bytes[offset + 1] & 0xf6) !== 0xf0) throw new Error(`No ADTS frame at byte ${offset}`);
    const sampleRate = adtsSampleRates[(bytes[offset + 2] >> 2) & 0x0f];
    const length = ((bytes[offset + 3] & 0x03) << 11) | (bytes[offset + 4] << 3) | (bytes[offset + 5] >> 5);
    offset += length;
    seconds += 1024 / sampleRate;
  }
  return seconds;
}

function load(name, measure) {
  const bytes = readFileSync(join(fixturesDir, name));
  const seconds = measure(bytes);
  return { name, bytes, seconds, bytesPerSecond: bytes.length / seconds };
}

/** The looped fixtures: a 440 Hz tone as MP3 and a 660 Hz tone as AAC, a few seconds each. */
export const audioFixtures = {
  mp3: load('tone-440.mp3', mp3Seconds),
  aac: load('tone-660.aac', adtsSeconds),
};
