import type { AssetBundle } from '../platform/assets';
import type { TemporaryFiles } from '../platform/temporaryFiles';

/** The picture the notification shows for a station. */
export const musicIconAsset = 'packages/audio_utilities/assets/music-icon.png';
export const musicIconFileName = '/music.png';

/** Copies the music icon into the temporary directory; completes with the file's absolute path. */
export async function writeMusicIcon(assets: AssetBundle, files: TemporaryFiles): Promise<string> {
  const bytes = await assets.load(musicIconAsset);
  const path = (await files.directoryPath()) + musicIconFileName;
  await files.writeFile(path, bytes);
  return path;
}

/** The "file:" URI of an absolute path: "file:///" and the path, so four slashes in a row. */
export const fileUriOf = (absolutePath: string): string => 'file:///' + absolutePath;
