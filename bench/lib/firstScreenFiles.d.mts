/**
 * Gives TypeScript callers types for the plain JavaScript module that finds a page's first-screen
 * files: the text scanners return specifiers, and firstScreenFiles follows them on disk and adds
 * up gzip bytes.
 */
export interface FirstScreenFile {
  readonly path: string;
  readonly type: 'script' | 'style';
  readonly bytes: number;
  readonly gzip: number;
}
export function inlineScripts(html: string): string[];
export function pageReferences(html: string): { scripts: string[]; styles: string[]; entries: string[] };
export function dynamicImports(code: string): string[];
export function staticImports(code: string): string[];
export function firstScreenFiles(distDir: string): { files: FirstScreenFile[]; gzipJs: number; gzipCss: number };
export function distDirOf(root: string): string;
export const projectRoot: string;
