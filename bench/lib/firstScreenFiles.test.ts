/*
 * Checks the import scanners on short minified snippets, and the full count on small built sites
 * written to temporary folders. Each site is given as a map from path to text; the helper that
 * writes it records its folder, and a hook removes the recorded folders after each test. Expected
 * gzip sizes are computed from the same text rather than written down as numbers.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { dynamicImports, firstScreenFiles, staticImports } from './firstScreenFiles.mjs';

/**
 * splice(0) empties the list as it hands the folders over, so a later test does not remove them
 * again.
 */
const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function site(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'bhr-budget-'));
  dirs.push(dir);
  for (const [path, text] of Object.entries(files)) {
    // The '..' takes the file's parent: `assets/index-1.js` makes the assets folder, while
    // `index.html` gives the site folder itself, which `recursive` accepts although it exists.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('staticImports', () => {
  it.each([
    ['import{a as b}from"./vendor-1.js";b()', ['./vendor-1.js']],
    ['import"./side.js";export{x}from"../shared.js"', ['./side.js', '../shared.js']],
    ['import * as ns from "/assets/ns.js"\nimport d, { e } from \'./d.js\'', ['/assets/ns.js', './d.js']],
    ['const m=()=>import("./lazy.js");x.import("./no.js")', []],
    ['const s="import x from";', []],
  ])('finds the static imports of %j', (code, expected) => {
    // The last two cases must find nothing: import( has a bracket where the pattern wants a quote
    // or a name, and the import inside the string follows a quote mark, not a statement boundary.
    expect(staticImports(code)).toEqual(expected);
  });
});

describe('dynamicImports', () => {
  it.each([
    ['l(()=>import(`./startWebApp-1.js`).then(e=>e.t))', ['./startWebApp-1.js']],
    ['import("./a.js");import( \'./b.js\' )', ['./a.js', './b.js']],
    ['import{a}from"./static.js";x.import("./no.js");import(name)', []],
  ])('finds the import() calls of %j', (code, expected) => {
    // Backticks count as quotes because minified code uses them. x.import() is a method call, and
    // import(name) has no literal to follow, so neither is found.
    expect(dynamicImports(code)).toEqual(expected);
  });
});

describe('firstScreenFiles', () => {
  const big = 'x'.repeat(5000);
  it('counts the entry, its module preloads and static imports, and the style sheets, but no module loaded lazily by another', () => {
    const dir = site({
      'index.html':
        '<html><head><script type="module" crossorigin src="/assets/index-1.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/assets/preact-2.js"><link rel="stylesheet" href="/assets/index-3.css">' +
        '<script id="sw" src="/registerSW.js" defer></script><link rel="preload" as="image" href="/bg.avif">' +
        '<link rel="icon" href="/favicon.svg"></head></html>',
      'assets/index-1.js': 'import{h}from"./preact-2.js";import"./shell-4.js";',
      'assets/preact-2.js': 'export const h=1;',
      'assets/shell-4.js': `import{h}from"./preact-2.js";const l=()=>import("./search-5.js");${big}`,
      'assets/search-5.js': big,
      'assets/index-3.css': 'body{}',
      'registerSW.js': 'navigator.serviceWorker.register("/sw.js")',
    });
    const result = firstScreenFiles(dir);
    // The order is that of the walk: the entry, its imports depth first, then the next script tag,
    // with styles last. preact-2 is reached through the entry, so its preload link adds no second
    // row. search-5 is absent because shell-4, which loads it with import(), is not an entry.
    expect(result.files.map((f) => f.path)).toEqual([
      '/assets/index-1.js',
      '/assets/preact-2.js',
      '/assets/shell-4.js',
      '/registerSW.js',
      '/assets/index-3.css',
    ]);
    // The size must be that of the whole file compressed alone at level 9; another level or a
    // shared archive would give another number.
    const shell = result.files.find((f) => f.path === '/assets/shell-4.js')!;
    expect(shell.gzip).toBe(gzipSync(`import{h}from"./preact-2.js";const l=()=>import("./search-5.js");${big}`, { level: 9 }).length);
    expect(result.gzipJs).toBe(result.files.filter((f) => f.type === 'script').reduce((n, f) => n + f.gzip, 0));
    expect(result.gzipCss).toBe(result.files.find((f) => f.type === 'style')!.gzip);
  });

  it('counts the inline scripts, and the app code that the entry starts with import(), preloaded or not', () => {
    const first = `document.documentElement.dir="ltr";${big}`;
    const dir = site({
      'index.html':
        `<html><head><script>${first}</script><script type="application/ld+json">{"a":1}</script>` +
        '<script type="module" crossorigin src="/assets/index-1.js"></script></head></html>',
      'assets/index-1.js': 'requestAnimationFrame(()=>import(`./app-2.js`));',
      'assets/app-2.js': `import"./vendor-3.js";${big}`,
      'assets/vendor-3.js': big,
      'assets/later-4.js': big,
    });
    const result = firstScreenFiles(dir);
    // The JSON block is data and gets no row. app-2 counts because the entry itself imports it,
    // and vendor-3 because app-2 imports it statically; later-4 is on disk, but nothing names it.
    expect(result.files.map((f) => f.path)).toEqual(['/index.html#script-1', '/assets/index-1.js', '/assets/app-2.js', '/assets/vendor-3.js']);
    expect(result.files[0]!.gzip).toBe(gzipSync(first, { level: 9 }).length);
  });

  it('refuses a site whose index.html names a missing file', () => {
    const dir = site({ 'index.html': '<script type="module" src="/assets/gone.js"></script>' });
    // The message must carry the site path, so that a failed run tells which file is absent.
    expect(() => firstScreenFiles(dir)).toThrow('/assets/gone.js');
  });
});
