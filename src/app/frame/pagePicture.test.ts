/*
 * Checks the style built for a page's background picture, with and without lighter versions, and
 * that the files named in the picture table exist on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dashboardBackground, drawerHeaderPicture, pictureVersions } from '../../config/pictures';
import { pagePictureStyle } from './pagePicture';

describe('pagePictureStyle', () => {
  it('offers the lighter versions by type and density, best first, and keeps the original', () => {
    const style = pagePictureStyle(dashboardBackground);
    expect(style.backgroundImage).toBe(`url("/${dashboardBackground}")`);
    // The options follow the order of the picture table, since the function does not sort them;
    // reordering the table changes this string.
    expect(style['--page-picture-set']).toBe(
      'image-set(' +
        'url("/downloaded_assets/file_1709114423922-540.avif") type("image/avif") 1x, ' +
        'url("/downloaded_assets/file_1709114423922.avif") type("image/avif") 2x, ' +
        'url("/downloaded_assets/file_1709114423922-540.webp") type("image/webp") 1x, ' +
        'url("/downloaded_assets/file_1709114423922.webp") type("image/webp") 2x)',
    );
  });

  it('gives a picture without versions as it is', () => {
    expect(pagePictureStyle(drawerHeaderPicture)).toEqual({ backgroundImage: `url("/${drawerHeaderPicture}")` });
  });

  // Makes one case per path, originals and versions alike, so a failure names the file that is
  // absent.
  it.each(Object.entries(pictureVersions).flatMap(([original, versions]) => [original, ...versions.map((v) => v.path)]))(
    'ships %s',
    (path) => {
      // Three directories up from this folder is the project root, where the public folder lies.
      expect(existsSync(join(import.meta.dirname, '../../../public', path))).toBe(true);
    },
  );
});
