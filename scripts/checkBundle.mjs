// Checks the production build's initial JavaScript against its budget: the scripts index.html loads eagerly
// (module scripts and module preloads) and every chunk they import statically, gzipped. Lazy chunks, reached
// only through import(), stay out. The backend loads in a chunk of its own: of its modules, the first screen may
// hold only the value helpers and the built-in profiles the app shares with it (the build's chunk report,
// .vite/chunk-modules.json, names each chunk's modules). Reads the build in DIST_DIR (default dist); exits 1
// above the budget or with another backend module in the first screen.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 140 * 1000;
/** The backend modules the app uses before the backend has loaded: values, errors, section table, profiles. */
const SHARED_BACKEND_MODULES = new Set([
  'src/backend/index.ts',
  'src/backend/core/apiError.ts',
  'src/backend/core/values.ts',
  'src/backend/core/roleMatrix.ts',
  'src/backend/core/seed/profiles.ts',
]);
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

const reportFile = join(distDir, '.vite', 'chunk-modules.json');
let backendKeptOut = false;
if (!existsSync(reportFile)) {
  console.log(`backend chunk: no chunk report at ${reportFile}; build with the project's vite config`);
} else {
  const modulesByChunk = JSON.parse(readFileSync(reportFile, 'utf8'));
  const firstScreen = rows.flatMap(({ file }) => modulesByChunk[file] ?? []);
  const backendModules = firstScreen.filter((id) => id.startsWith('src/backend/'));
  const strays = backendModules.filter((id) => !SHARED_BACKEND_MODULES.has(id));
  const lazyBackend = Object.entries(modulesByChunk).some(
    ([file, ids]) => !seen.has(normalize(join(distDir, file))) && ids.includes('src/backend/core/server.ts'),
  );
  backendKeptOut = strays.length === 0 && lazyBackend;
  for (const id of strays) console.log(`  in the first screen: ${id}`);
  console.log(
    `backend chunk: ${backendModules.length} shared backend module(s) in the first screen, ${strays.length} other(s); ` +
      `dispatcher in a lazy chunk: ${lazyBackend ? 'yes' : 'no'}: ${backendKeptOut ? 'ok' : 'FAIL'}`,
  );
}
process.exit(isWithin && backendKeptOut ? 0 : 1);
