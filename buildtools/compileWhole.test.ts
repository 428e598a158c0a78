/*
 * Checks the hint step on hand-made strings, without running a build.
 */
import { expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { compileWholeHint, withCompileHint } from './compileWhole';

it('puts the hint on the first line and moves the source map down a line, once', () => {
  const map = { mappings: 'AAAA;AACA', sources: ['a.ts'] } as unknown as Rollup.SourceMap;
  const once = withCompileHint('const a=1;\nexport{a};', map);
  expect(once.code).toBe(`${compileWholeHint}\nconst a=1;\nexport{a};`);
  // Semicolons in mappings separate generated lines, so the leading one gives the hint's line an
  // empty entry and shifts both old lines down.
  expect(once.map?.mappings).toBe(';AAAA;AACA');
  const twice = withCompileHint(once.code, once.map);
  expect(twice).toEqual(once);
  expect(withCompileHint('x()', null)).toEqual({ code: `${compileWholeHint}\nx()`, map: null });
});
