import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { spriteCell, tilePictureSprite, type PictureSprite } from './pictures';
import { stationCatalogue } from './stationCatalogue';

/** Width and height of a WebP file of the extended format (the one cwebp writes for a picture with alpha). */
function webpSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.toString('latin1', 0, 4)).toBe('RIFF');
  expect(bytes.toString('latin1', 8, 16)).toBe('WEBPVP8X');
  return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
}

describe('tile picture sprite', () => {
  const sprite: PictureSprite = { image: 'sprite.webp', cell: 96, gap: 8, pictures: ['a.jpg', 'b.jpg', 'c.png'] };

  it.each([
    ['a.jpg', 30, { size: '30px 95px', position: '0 0px' }],
    ['b.jpg', 30, { size: '30px 95px', position: '0 -32.5px' }],
    ['c.png', 30, { size: '30px 95px', position: '0 -65px' }],
    ['c.png', 96, { size: '96px 304px', position: '0 -208px' }],
    ['d.jpg', 30, undefined],
  ])('shows %s at %d px with %o', (path, extent, cell) => {
    expect(spriteCell(sprite, path, extent)).toEqual(cell);
  });

  it('holds every station picture, and its file is as large as its list says', () => {
    const { cell, gap, pictures } = tilePictureSprite;
    for (const station of stationCatalogue) expect(pictures).toContain(station.picture);
    expect(new Set(pictures).size).toBe(pictures.length);
    const file = readFileSync(join(import.meta.dirname, '../../public', tilePictureSprite.image));
    expect(webpSize(file)).toEqual({ width: cell, height: pictures.length * (cell + gap) - gap });
  });
});
