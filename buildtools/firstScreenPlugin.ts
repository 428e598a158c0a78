import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';

export interface FirstScreenOptions {
  /** The project's folder. */
  readonly root: string;
  /** The app's build settings, as the views read them. */
  readonly settings: unknown;
  /** The module, from `root`, that the page's entry imports to start the app. */
  readonly appModule: string;
  /** The page's first script, inlined at the top of its head. */
  readonly firstScript: string;
}

const appSlot = '<div id="app"></div>';

/** The built chunk of `moduleId` and every chunk it imports statically, the chunk first. */
export function staticClosure(bundle: Rollup.OutputBundle, moduleId: string): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  const start = chunks.find((chunk) => chunk.facadeModuleId === moduleId);
  if (!start) throw new Error(`The build has no chunk for ${moduleId}`);
  const found: Rollup.OutputChunk[] = [];
  const visit = (chunk: Rollup.OutputChunk) => {
    if (found.includes(chunk)) return;
    found.push(chunk);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  visit(start);
  return found;
}

/**
 * The tags that link the style sheets of `chunks`, leaving out what `html` names already. The
 * chunks' code is not asked for with the page: the entry imports it once the first paint is
 * on the screen, so nothing but the page and its style sheets comes before that paint.
 */
export function appStyleTags(html: string, chunks: readonly Rollup.OutputChunk[], base: string): string[] {
  const tags: string[] = [];
  for (const chunk of chunks) {
    for (const css of chunk.viteMetadata?.importedCss ?? []) {
      const href = base + css;
      if (!html.includes(`href="${href}"`)) tags.push(`<link rel="stylesheet" crossorigin href="${href}">`);
    }
  }
  return [...new Set(tags)];
}

/**
 * The page carries its first screen: the first script at the top of the head; in a build,
 * the dashboard rendered by the app's own views in `#app`, the first visit's privacy notice
 * beside it, and the app's style sheets linked (the entry fetches and starts the app's code
 * once the first paint is on the screen).
 */
export function firstScreenPlugin(options: FirstScreenOptions): Plugin {
  let base = '/';
  return {
    name: 'first-screen',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const charset = /<meta charset="UTF-8" \/>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset="UTF-8" /> to put the first script after');
        const page = html.replace(charset, (meta) => `${meta}\n    <script>${options.firstScript}</script>`);
        if (!context.bundle) return page;
        if (!page.includes(appSlot)) throw new Error(`index.html has no empty ${appSlot}`);
        const output = execFileSync(process.execPath, [join(options.root, 'buildtools', 'prerenderFirstScreen.mjs'), options.root], {
          input: JSON.stringify(options.settings),
          encoding: 'utf8',
          maxBuffer: 64 * 1024 * 1024,
          stdio: ['pipe', 'pipe', 'inherit'],
        });
        const { dashboard: markup, notice } = JSON.parse(output) as { dashboard: string; notice: string };
        if (!/^<[\s\S]*>$/.test(markup) || !markup.includes('data-tile')) throw new Error('The prerendered first screen is not the markup of the tiles');
        if (notice && !/^<div id="[\w-]+" [\s\S]*role="dialog"[\s\S]*<\/div>$/.test(notice)) throw new Error('The prerendered notice is not the markup of a dialog');
        const chunks = staticClosure(context.bundle, resolve(options.root, options.appModule));
        const tags = appStyleTags(page, chunks, base).map((tag) => `  ${tag}\n`).join('');
        return page.replace(appSlot, () => `<div id="app" data-prerendered>${markup}</div>${notice}`).replace('</head>', () => `${tags}  </head>`);
      },
    },
  };
}
