// The files a built page loads with itself: the scripts and style sheets that its index.html
// names (entry scripts, module preloads, style sheets), its inline scripts and, from each
// script, the modules it imports statically. The page's entry scripts are there to start the
// app, so what they import with import() counts too (the app's code, fetched and started
// once the first paint is on the screen); modules that other modules load with import() are
// left out: they are not part of the first screen.
import { readFileSync, existsSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const attribute = (tag, name) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];

/** The bodies of the page's inline scripts (not those holding data, such as JSON). */
export function inlineScripts(html) {
  const bodies = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (attribute(attributes, 'src') !== undefined || !body.trim()) continue;
    const type = (attribute(attributes, 'type') ?? '').toLowerCase();
    if (type === '' || type === 'module' || type.includes('javascript')) bodies.push(body);
  }
  return bodies;
}

/** The local scripts and style sheets that index.html names, as paths from the site root. */
export function pageReferences(html) {
  const scripts = [];
  const styles = [];
  const entries = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attribute(tag, 'src');
    if (!src) continue;
    scripts.push(src);
    if ((attribute(tag, 'type') ?? '').toLowerCase() === 'module') entries.push(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attribute(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
    const href = attribute(tag, 'href');
    if (!href) continue;
    if (rel.includes('modulepreload')) scripts.push(href);
    else if (rel.includes('stylesheet')) styles.push(href);
    else if (rel.includes('preload') && (attribute(tag, 'as') ?? '').toLowerCase() === 'style') styles.push(href);
  }
  const local = (url) => !/^[a-z][a-z0-9+.-]*:|^\/\//i.test(url);
  return { scripts: scripts.filter(local), styles: styles.filter(local), entries: entries.filter(local) };
}

/**
 * The specifiers of a module's static imports and re-exports (`import … from "x"`,
 * `import "x"`, `export … from "x"`), not its dynamic `import("x")`. Built modules are
 * minified, so the statements may stand anywhere on a line.
 */
export function staticImports(code) {
  const found = new Set();
  const pattern = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?(["'])([^"'\n]+)\1/g;
  for (const match of code.matchAll(pattern)) found.add(match[2]);
  return [...found];
}

/** The specifiers of a module's `import("x")` with a literal specifier. */
export function dynamicImports(code) {
  const found = new Set();
  for (const match of code.matchAll(/(?:^|[^\w$.])import\(\s*(["'`])([^"'`\n]+)\1\s*\)/g)) found.add(match[2]);
  return [...found];
}

/** Resolves `specifier` as the browser would from the module at site path `from`. */
function resolveSitePath(specifier, from) {
  if (specifier.startsWith('/')) return specifier;
  if (specifier.startsWith('./') || specifier.startsWith('../')) return posix.normalize(posix.join(posix.dirname(from), specifier));
  return undefined; // a bare or remote specifier: not one of the site's files
}

const withoutQuery = (path) => path.replace(/[?#].*$/, '');

/**
 * The first screen's files in the built site at `distDir`, each with its size and gzip size
 * (level 9), and the totals of each kind.
 */
export function firstScreenFiles(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const { scripts, styles, entries } = pageReferences(html);
  const fileOf = (sitePath) => join(distDir, withoutQuery(sitePath).replace(/^\//, ''));
  const seen = new Set();
  const files = [];
  const add = (sitePath, type, entry = false) => {
    const path = withoutQuery(posix.normalize(sitePath.startsWith('/') ? sitePath : '/' + sitePath));
    if (seen.has(path)) return;
    seen.add(path);
    const file = fileOf(path);
    if (!existsSync(file)) throw new Error(`index.html names ${path}, which is not in ${distDir}`);
    const body = readFileSync(file);
    files.push({ path, type, bytes: body.length, gzip: gzipSync(body, { level: 9 }).length });
    if (type === 'script') {
      const code = body.toString('utf8');
      for (const specifier of [...staticImports(code), ...(entry ? dynamicImports(code) : [])]) {
        const target = resolveSitePath(specifier, path);
        if (target && /\.m?js$/.test(withoutQuery(target))) add(target, 'script');
      }
    }
  };
  inlineScripts(html).forEach((body, index) => {
    files.push({ path: `/index.html#script-${index + 1}`, type: 'script', bytes: Buffer.byteLength(body), gzip: gzipSync(body, { level: 9 }).length });
  });
  for (const src of scripts) add(src, 'script', entries.includes(src));
  for (const href of styles) add(href, 'style');
  const total = (type) => files.filter((f) => f.type === type).reduce((sum, f) => sum + f.gzip, 0);
  return { files, gzipJs: total('script'), gzipCss: total('style') };
}

export const distDirOf = (root) => join(root, 'dist');
export const projectRoot = join(dirname(new URL(import.meta.url).pathname), '..', '..');
