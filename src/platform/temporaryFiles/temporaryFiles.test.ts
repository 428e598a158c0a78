/*
 * Checks that paths and "file:" URIs are reduced to one absolute path, and that the in-memory
 * directory gives a fresh address after each write. The object URL functions are replaced by
 * recorders that number the blobs, so addresses are predictable and revoked ones can be compared.
 */
import { describe, expect, it } from 'vitest';
import { pathOfFileUri } from './index';
import { MemoryTemporaryFiles } from './web';

describe('temporary files', () => {
  it.each([
    ['file:////tmp/music.png', '/tmp/music.png'],
    ['file:///tmp/music.png', '/tmp/music.png'],
    ['/tmp/music.png', '/tmp/music.png'],
    ['//tmp/music.png', '/tmp/music.png'],
    ['http://example.com/tmp/music.png', undefined],
    ['music.png', undefined],
  ])('%s names %s', (text, path) => {
    expect(pathOfFileUri(text)).toBe(path);
  });

  it('gives a written file an address, and a new one when it is written again', async () => {
    const made: Blob[] = [];
    const revoked: string[] = [];
    const files = new MemoryTemporaryFiles('/tmp', {
      create: (blob) => {
        made.push(blob);
        return `blob:${made.length}`;
      },
      revoke: (url) => revoked.push(url),
    });
    const path = (await files.directoryPath()) + '/music.png';
    expect(files.addressOf(path)).toBeUndefined();
    await files.writeFile(path, new Uint8Array([1, 2, 3]));
    // The path already begins with a slash, so this makes four in a row; the lookup collapses them
    // to the key the write used.
    expect(files.addressOf('file:///' + path)).toBe('blob:1');
    expect(made[0]!.type).toBe('image/png');
    expect(new Uint8Array(await made[0]!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    await files.writeFile(path, new Uint8Array([4]));
    expect(files.addressOf(path)).toBe('blob:2');
    expect(revoked).toEqual(['blob:1']);
    await expect(files.writeFile('relative.png', new Uint8Array())).rejects.toThrow('Not an absolute path');
  });
});
