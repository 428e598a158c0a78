/*
 * Looks up each first-screen font file in faces.css, so a name that is not declared there fails
 * the test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstScreenFaces } from './firstScreenFaces';

const faces = readFileSync(join(import.meta.dirname, 'faces.css'), 'utf8');

describe('firstScreenFaces', () => {
  it.each(firstScreenFaces)('%s is one of the faces the app declares', (file) => {
    expect(faces).toContain(`/files/${file}')`);
  });
});
