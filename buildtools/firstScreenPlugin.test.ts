/*
 * Runs the import walk and the style tag step on a small hand-made bundle, the second test feeding
 * the first step's chunks into the other.
 */
import { expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { appStyleTags, staticClosure } from './firstScreenPlugin';

/**
 * The cast hides the chunk fields left out here, so code that reads another one gets undefined.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[], css: string[] = []) =>
  ({ type: 'chunk', fileName, facadeModuleId, imports, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } }) as unknown as Rollup.OutputChunk;

/**
 * index.js can be reached from app.js both directly and through shared.js; later.js imports
 * shared.js but nothing imports it, so it stays out of the closure.
 */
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

it("has the page link those chunks' style sheets, once each, leaving out what the page names already", () => {
  const html = '<script type="module" crossorigin src="/assets/index.js"></script><link rel="stylesheet" href="/assets/shared.css">';
  // Of three style sheet references, shared.css is already linked in the html and app.css comes
  // twice, which leaves one tag.
  const withTwice = [...staticClosure(bundle, '/p/src/app/start.ts'), chunk('assets/more.js', null, [], ['assets/app.css'])];
  expect(appStyleTags(html, withTwice, '/')).toEqual(['<link rel="stylesheet" crossorigin href="/assets/app.css">']);
});
