// Reads a source tree's import lines, for the tests that keep the backend's layers and the app's rooms one-way.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const IMPORT_PATTERNS = [
  // import … from '…' and export … from '…', over several lines when the names do not fit on one
  /^\s*(?:import|export)\b[^;]*?\bfrom\s*['"]([^'"]+)['"]/gm,
  // import '…' for its effects
  /^\s*import\s*['"]([^'"]+)['"]/gm,
  // import('…')
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
];

/** Every module specifier a source text imports or re-exports. */
export function importedSpecifiers(source: string): string[] {
  const found = new Set<string>();
  for (const pattern of IMPORT_PATTERNS) {
    for (const match of source.matchAll(pattern)) if (match[1]) found.add(match[1]);
  }
  return [...found];
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveRelative(fromFile: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')];
  return candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile()) ?? base;
}

/** Tests and the helpers written only for them. */
export function isTestCode(file: string): boolean {
  return /\.test\.tsx?$/.test(file) || /(?:^|[/.])testSupport\.ts$/.test(file);
}

export type ImportEdge = { from: string; to: string };

/** Every relative import from a file under `root` to a file, as paths relative to `root`; tests left out unless asked. */
export function importEdges(root: string, { withTests = false } = {}): ImportEdge[] {
  return sourceFiles(root)
    .filter((file) => withTests || !isTestCode(file))
    .flatMap((file) =>
      importedSpecifiers(readFileSync(file, 'utf8')).flatMap((specifier) => {
        const target = resolveRelative(file, specifier);
        return target ? [{ from: relative(root, file), to: relative(root, target) }] : [];
      }),
    );
}
