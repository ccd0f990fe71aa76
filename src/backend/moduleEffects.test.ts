// The production build treats every backend module as free of load-time effects (vite.config.ts), which keeps
// the backend out of the first screen's chunk; a module whose top level did work of its own would lose that
// work silently once its exports went unused. Read with the TypeScript parser, each production module's top
// level holds only imports, exports and declarations.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const BACKEND = dirname(new URL(import.meta.url).pathname);

const DECLARATION_KINDS = new Set([
  ts.SyntaxKind.ImportDeclaration,
  ts.SyntaxKind.ExportDeclaration,
  ts.SyntaxKind.VariableStatement,
  ts.SyntaxKind.FunctionDeclaration,
  ts.SyntaxKind.ClassDeclaration,
  ts.SyntaxKind.InterfaceDeclaration,
  ts.SyntaxKind.TypeAliasDeclaration,
  ts.SyntaxKind.EnumDeclaration,
  ts.SyntaxKind.ModuleDeclaration,
]);

/** The top-level statements of a source text that do work when the module loads, as "line: text". */
function loadTimeEffects(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.ES2022, true);
  return file.statements
    .filter((statement) => {
      // an import only for its effects does its work at load time too
      if (ts.isImportDeclaration(statement)) return statement.importClause === undefined;
      return !DECLARATION_KINDS.has(statement.kind);
    })
    .map((statement) => {
      const line = file.getLineAndCharacterOfPosition(statement.getStart()).line + 1;
      return `${line}: ${statement.getText().split('\n')[0]}`;
    });
}

function productionFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return productionFiles(path);
    const isTestCode = /\.test\.ts$/.test(name) || /(?:^|\.)testSupport\.ts$/.test(name);
    return /\.ts$/.test(name) && !isTestCode ? [path] : [];
  });
}

describe('reading load-time effects', () => {
  it.each([
    { case: 'declarations and a route list', source: "import { a } from './a';\nexport const r = [a()];", found: [] },
    { case: 'a type-only module', source: 'export type A = { a: number };\nexport interface B {}', found: [] },
    { case: 'a bare call', source: "import { a } from './a';\nregisterRoutes(a);", found: ['2: registerRoutes(a);'] },
    { case: 'an import for effects', source: "import './polyfill';", found: ["1: import './polyfill';"] },
    {
      case: 'a loop filling a table',
      source: 'for (const x of xs)\n  table.set(x, 1);',
      found: ['1: for (const x of xs)'],
    },
  ])('finds $case', ({ source, found }) => {
    expect(loadTimeEffects('sample.ts', source)).toEqual(found);
  });
});

describe('the backend modules', () => {
  it('do no work of their own at load time', () => {
    const effects = productionFiles(BACKEND).flatMap((file) =>
      loadTimeEffects(file, readFileSync(file, 'utf8')).map((effect) => `${relative(BACKEND, file)}:${effect}`),
    );
    expect(effects).toEqual([]);
  });
});
