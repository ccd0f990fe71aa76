// Checks the production build's initial JavaScript against its budget: the scripts index.html loads eagerly
// (module scripts and module preloads) and every chunk they import statically, gzipped. Lazy chunks, reached
// only through import(), stay out. Reads the build in DIST_DIR (default dist); exits 1 above the budget.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 250 * 1000;
const distDir = process.env.DIST_DIR ?? 'dist';
const indexFile = join(distDir, 'index.html');

if (!existsSync(indexFile)) {
  console.log(`bundle budget: no build at ${indexFile}; run the build first`);
  process.exit(1);
}

const html = readFileSync(indexFile, 'utf8');
const eager = [];
for (const tag of html.matchAll(/<(script|link)\b[^>]*>/g)) {
  const text = tag[0];
  const isModuleScript = tag[1] === 'script' && /\btype="module"/.test(text);
  const isPreload = tag[1] === 'link' && /\brel="modulepreload"/.test(text);
  const source = /\b(?:src|href)="([^"]+)"/.exec(text)?.[1];
  if ((isModuleScript || isPreload) && source && !/^[a-z]+:/i.test(source)) eager.push(join(distDir, source));
}

// `import ... from "./x.js"` and `import "./x.js"` load before the chunk runs; `import("./x.js")` does not
const STATIC_IMPORT = /\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.js)["']/g;
const seen = new Set();
const queue = eager.map((file) => normalize(file));
while (queue.length > 0) {
  const file = queue.shift();
  if (seen.has(file) || !existsSync(file)) continue;
  seen.add(file);
  const code = readFileSync(file, 'utf8');
  for (const found of code.matchAll(STATIC_IMPORT)) {
    const target = found[1];
    if (target.startsWith('.')) queue.push(normalize(join(dirname(file), target)));
    else if (target.startsWith('/')) queue.push(normalize(join(distDir, target)));
  }
}

if (seen.size === 0) {
  console.log('bundle budget: index.html loads no script');
  process.exit(1);
}

let total = 0;
const rows = [...seen].map((file) => {
  const size = gzipSync(readFileSync(file), { level: 9 }).length;
  total += size;
  return { file: relative(distDir, file), size };
});
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
for (const { file, size } of rows.sort((a, b) => b.size - a.size)) console.log(`  ${kb(size).padStart(9)}  ${file}`);
const isWithin = total <= BUDGET_BYTES;
console.log(
  `bundle budget: initial JavaScript ${kb(total)} gzipped in ${rows.length} file(s), budget ${kb(BUDGET_BYTES)}: ${isWithin ? 'ok' : 'OVER'}`,
);
process.exit(isWithin ? 0 : 1);
