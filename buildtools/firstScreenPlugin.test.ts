import { expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { appTags, staticClosure } from './firstScreenPlugin';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[], css: string[] = []) =>
  ({ type: 'chunk', fileName, facadeModuleId, imports, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } }) as unknown as Rollup.OutputChunk;

const bundle: Rollup.OutputBundle = {
  'assets/index.js': chunk('assets/index.js', '/p/src/main.tsx', []),
  'assets/app.js': chunk('assets/app.js', '/p/src/app/start.ts', ['assets/shared.js', 'assets/index.js'], ['assets/app.css']),
  'assets/shared.js': chunk('assets/shared.js', null, ['assets/index.js'], ['assets/shared.css']),
  'assets/later.js': chunk('assets/later.js', '/p/src/later.ts', ['assets/shared.js']),
};

it('follows the static imports of the app module, each chunk once', () => {
  expect(staticClosure(bundle, '/p/src/app/start.ts').map((c) => c.fileName)).toEqual(['assets/app.js', 'assets/shared.js', 'assets/index.js']);
  expect(() => staticClosure(bundle, '/p/src/missing.ts')).toThrow(/no chunk/);
});

it('has the page fetch those chunks and their style sheets, leaving out what the page names already', () => {
  const html = '<script type="module" crossorigin src="/assets/index.js"></script>';
  expect(appTags(html, staticClosure(bundle, '/p/src/app/start.ts'), '/')).toEqual([
    '<link rel="stylesheet" crossorigin href="/assets/app.css">',
    '<link rel="stylesheet" crossorigin href="/assets/shared.css">',
    '<link rel="modulepreload" crossorigin href="/assets/app.js">',
    '<link rel="modulepreload" crossorigin href="/assets/shared.js">',
  ]);
});
