// The backend's layers stay one-way: read from the source files' import lines, the core reaches neither the
// engines nor the composition layer, the engines never reach the composition layer, and no production
// module reaches a test or its support files.
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importEdges, importedSpecifiers, isTestCode } from '../importGraph.testSupport';

/**
 * The folder of this test is the backend's root, and the paths below are taken relative to it.
 */
const BACKEND = dirname(new URL(import.meta.url).pathname);

/** The layer a backend file belongs to: its first folder under src/backend ("index.ts" for the entry). */
function layerOf(file: string): string {
  // "core/store.ts" gives "core"; a file directly in the root, such as "index.ts", is its own
  // layer. A path outside the backend gives "..", which matches no layer name.
  const path = relative(BACKEND, file);
  return path.includes('/') ? (path.split('/')[0] ?? path) : path;
}

describe('reading import lines', () => {
  // The last case guards against false hits: "from" inside a string or a comment is no import.
  it.each([
    { source: "import { a } from './a';", found: ['./a'] },
    { source: "import type { A } from '../core/a';", found: ['../core/a'] },
    { source: "import {\n  a,\n  b,\n} from '../outbound/ab';", found: ['../outbound/ab'] },
    { source: 'export { a } from \'./a\';\nexport * from "./b";', found: ['./a', './b'] },
    { source: "import './effects';", found: ['./effects'] },
    { source: "const m = await import('../assembly/x');", found: ['../assembly/x'] },
    { source: "const text = 'taken from the store';\n// moved from '../inventory' once", found: [] },
  ])('finds $found', ({ source, found }) => {
    expect(importedSpecifiers(source)).toEqual(found);
  });
});

describe('the backend layers', () => {
  // Read without the test option, unlike the check of the core's tests below, which asks for test
  // files as well.
  const edges = importEdges(BACKEND);
  // Edges hold paths relative to the root, so they are joined to it before the layer is taken.
  const between = (fromLayer: string, toLayers: readonly string[]) =>
    edges.filter(
      (edge) => layerOf(join(BACKEND, edge.from)) === fromLayer && toLayers.includes(layerOf(join(BACKEND, edge.to))),
    );
  // Answers readable pairs, so a failed check names each forbidden import.
  const offending = (fromLayer: string, toLayers: readonly string[]) =>
    between(fromLayer, toLayers).map((edge) => `${edge.from} -> ${edge.to}`);

  // The other checks expect empty lists and would also pass if no import were found at all; this
  // one proves that edges are really read.
  it('are read from real import lines: the composition layer imports the core and both engines', () => {
    const reached = new Set(
      between('assembly', ['core', 'inventory', 'outbound']).map((e) => layerOf(join(BACKEND, e.to))),
    );
    expect(reached).toEqual(new Set(['core', 'inventory', 'outbound']));
  });

  it('keep the core free of the engines and of the composition layer', () => {
    expect(offending('core', ['inventory', 'outbound', 'assembly', 'index.ts'])).toEqual([]);
  });

  it('keep even the tests of the core free of the engines', () => {
    // Only the engines are barred here; a core test may import the composition layer.
    const reached = importEdges(BACKEND, { withTests: true })
      .filter((edge) => layerOf(join(BACKEND, edge.from)) === 'core')
      .filter((edge) => ['inventory', 'outbound'].includes(layerOf(join(BACKEND, edge.to))))
      .map((edge) => `${edge.from} -> ${edge.to}`);
    expect(reached).toEqual([]);
  });

  it('keep the engines below the composition layer', () => {
    expect(offending('inventory', ['assembly', 'index.ts'])).toEqual([]);
    expect(offending('outbound', ['assembly', 'index.ts'])).toEqual([]);
  });

  it('never let a production module reach a test or its support files', () => {
    // Only the target needs testing, as these edges start from production files.
    const reached = edges.filter((edge) => isTestCode(edge.to)).map((edge) => `${edge.from} -> ${edge.to}`);
    expect(reached).toEqual([]);
  });

  it('never reach the app', () => {
    // A target starting with ".." lies outside the backend folder.
    const reached = edges.filter((edge) => edge.to.startsWith('..')).map((edge) => `${edge.from} -> ${edge.to}`);
    expect(reached).toEqual([]);
  });
});
