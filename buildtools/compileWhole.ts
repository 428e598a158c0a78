import { resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/** V8's hint that every function of a script runs as it loads: it is compiled whole as it arrives. */
export const compileWholeHint = '//# allFunctionsCalledOnLoad';

/**
 * `code` and its source map with the hint as their first line (the hint counts only there):
 * the map's lines move down by one.
 */
export function withCompileHint(code: string, map: Rollup.SourceMap | null): { code: string; map: Rollup.SourceMap | null } {
  if (code.startsWith(compileWholeHint)) return { code, map };
  if (map) map.mappings = `;${map.mappings}`;
  return { code: `${compileWholeHint}\n${code}`, map };
}

/**
 * Nearly all of the app's start-up code runs while it takes the page over, so its chunk asks
 * the browser to compile it whole while it downloads (off the main thread) rather than
 * function by function on the main thread as each is first called. Runs after the build's
 * own changes to the chunk's head.
 */
export function compileWhole(options: { readonly root: string; readonly module: string }): Plugin {
  const moduleId = resolve(options.root, options.module);
  return {
    name: 'compile-whole',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
      const chunk = Object.values(bundle).find((file): file is Rollup.OutputChunk => file.type === 'chunk' && file.facadeModuleId === moduleId);
      if (!chunk) throw new Error(`The build has no chunk for ${options.module}`);
      const hinted = withCompileHint(chunk.code, chunk.map);
      chunk.code = hinted.code;
      const mapFile = bundle[`${chunk.fileName}.map`];
      if (hinted.map && mapFile?.type === 'asset') mapFile.source = JSON.stringify(hinted.map);
      },
    },
  };
}
