/**
 * The app's temporary directory: files written here last as long as the app runs, and each has
 * an address that views and the media session can show.
 */
export interface TemporaryFiles {
  /** The directory's absolute path; it begins with "/". */
  directoryPath(): Promise<string>;
  /** Writes `bytes` to the file at the absolute `path`, replacing an earlier file there. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * The address of a file written here, from its path or its "file:" URI; undefined for any other
   * text. An address is good until the file is written again.
   */
  addressOf(pathOrUri: string): string | undefined;
}

/** The absolute path that a "file:" URI names ("file:////tmp/a.png" and "file:///tmp/a.png" both give "/tmp/a.png"). */
export function pathOfFileUri(pathOrUri: string): string | undefined {
  const path = pathOrUri.startsWith('file:') ? pathOrUri.slice('file:'.length) : pathOrUri;
  if (!path.startsWith('/')) return undefined;
  return '/' + path.replace(/^\/+/, '');
}
