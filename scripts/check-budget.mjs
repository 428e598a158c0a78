#!/usr/bin/env node
// Fails when the built first screen (dist/index.html's scripts, their static imports and
// module preloads) carries more gzip JS than the budget. Run after `npm run build`.
import { firstScreenFiles, distDirOf, projectRoot } from '../bench/lib/firstScreenFiles.mjs';

const budgetBytes = 80 * 1024;
const { files, gzipJs, gzipCss } = firstScreenFiles(distDirOf(projectRoot));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
for (const file of files) console.log(`  ${file.path}  ${kb(file.gzip)} gzip`);
console.log(`First screen: ${kb(gzipJs)} gzip JS (budget ${kb(budgetBytes)}), ${kb(gzipCss)} gzip CSS.`);
if (gzipJs > budgetBytes) {
  console.error(`The first screen's gzip JS is over its budget by ${kb(gzipJs - budgetBytes)}.`);
  process.exit(1);
}
