/** Pictures shipped with the app that are named once for the whole app. */
export const dashboardBackground = 'downloaded_assets/file_1709114423922.jpg';
export const drawerHeaderPicture = 'downloaded_assets/file_1709108899155.jpg';

/** A lighter version of a shipped picture: its path, format and pixels per CSS pixel. */
export interface PictureVersion {
  readonly path: string;
  readonly type: 'image/avif' | 'image/webp';
  readonly density: number;
}

/**
 * Lighter versions of shipped pictures, best format first (made by
 * scripts/make-picture-variants.sh). A browser that reads none of them shows the original.
 */
export const pictureVersions: Readonly<Record<string, readonly PictureVersion[]>> = {
  [dashboardBackground]: [
    { path: 'downloaded_assets/file_1709114423922-540.avif', type: 'image/avif', density: 1 },
    { path: 'downloaded_assets/file_1709114423922.avif', type: 'image/avif', density: 2 },
    { path: 'downloaded_assets/file_1709114423922-540.webp', type: 'image/webp', density: 1 },
    { path: 'downloaded_assets/file_1709114423922.webp', type: 'image/webp', density: 2 },
  ],
};
