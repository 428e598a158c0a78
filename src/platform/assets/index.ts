/** The files shipped with the app, read by their path such as "packages/.../music-icon.png". */
export interface AssetBundle {
  /** The bytes of the asset; rejects when it cannot be read. */
  load(path: string): Promise<Uint8Array>;
}
