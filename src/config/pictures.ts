import tilePictureSpriteData from './tilePictureSprite.json' with { type: 'json' };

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

/** One picture holding many shipped pictures of one square size, stacked top to bottom. */
export interface PictureSprite {
  /** Path of the sprite, relative to the site root. */
  readonly image: string;
  /** The side of each square picture in the sprite, in pixels. */
  readonly cell: number;
  /** Transparent pixels between two pictures. */
  readonly gap: number;
  /** The paths of the pictures it holds, from the top. */
  readonly pictures: readonly string[];
}

/** The tiles' station pictures in one file (made by scripts/make-tile-sprite.sh). */
export const tilePictureSprite: PictureSprite = tilePictureSpriteData;

/** Where the sprite shows `path` in a square of `extent` CSS pixels; undefined when it does not hold it. */
export function spriteCell(sprite: PictureSprite, path: string, extent: number): { readonly size: string; readonly position: string } | undefined {
  const index = sprite.pictures.indexOf(path);
  if (index < 0) return undefined;
  const scale = extent / sprite.cell;
  const pitch = (sprite.cell + sprite.gap) * scale;
  const height = (sprite.pictures.length * (sprite.cell + sprite.gap) - sprite.gap) * scale;
  return { size: `${extent}px ${round(height)}px`, position: `0 ${round(-index * pitch)}px` };
}

const round = (value: number) => Math.round(value * 1000) / 1000 || 0;
