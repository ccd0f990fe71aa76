// The app's rooms stay one-way, read from the source files' import lines: the core reaches no room above it,
// the kit reaches only the core, a screen folder reaches only the core, the kit and itself (the shell, which
// composes the tabs, also the other screen folders), and only the top of the app (its root view, start-up and
// the route-to-screen map in `routing/`) reaches everything.
import { dirname } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type ImportEdge, importEdges, isTestCode } from '../importGraph.testSupport';

const APP = dirname(new URL(import.meta.url).pathname);

/** "core", "ui", "routing", "screens/<folder>", "top" for a file beside App.tsx, "backend" for the backend. */
function roomOf(path: string): string {
  const parts = path.split('/');
  if (parts[0] === '..') return parts[1] === 'backend' ? 'backend' : path;
  if (parts.length === 1) return 'top';
  return parts[0] === 'screens' ? `screens/${parts[1]}` : (parts[0] ?? path);
}

const edges = importEdges(APP, { withTests: true });
const described = (edge: ImportEdge) => `${edge.from} -> ${edge.to}`;

/** The imports from the room, tests and their helpers included, that reach a room the check does not allow. */
function offending(isFrom: (room: string) => boolean, isAllowed: (to: string, from: string) => boolean): string[] {
  return edges
    .filter((edge) => isFrom(roomOf(edge.from)) && !isAllowed(roomOf(edge.to), roomOf(edge.from)))
    .map(described);
}

const isScreens = (room: string) => room.startsWith('screens/');

describe('the app rooms', () => {
  it('are read from real import lines: the route map reaches the screens, the shell the tabs of other folders', () => {
    const reachedFrom = (room: string) => edges.filter((e) => roomOf(e.from) === room).map((e) => roomOf(e.to));
    expect(reachedFrom('routing')).toEqual(expect.arrayContaining(['core', 'ui', 'screens/handheld', 'screens/admin']));
    expect(reachedFrom('screens/shell')).toEqual(expect.arrayContaining(['screens/handheld', 'screens/admin']));
  });

  it('keep the core free of the kit, the screens, the route map and the top', () => {
    expect(
      offending(
        (room) => room === 'core',
        (to) => to === 'core' || to === 'backend',
      ),
    ).toEqual([]);
  });

  it('keep the kit below the screens', () => {
    expect(
      offending(
        (room) => room === 'ui',
        (to) => ['ui', 'core', 'backend'].includes(to),
      ),
    ).toEqual([]);
  });

  it('let no screen folder but the shell reach another, and none the route map or the top', () => {
    const allowed = (to: string, from: string) =>
      ['ui', 'core', 'backend'].includes(to) || to === from || (from === 'screens/shell' && isScreens(to));
    expect(offending(isScreens, allowed)).toEqual([]);
  });

  it('reach the backend only through its public entry', () => {
    const reached = edges.filter((edge) => roomOf(edge.to) === 'backend' && edge.to !== '../backend/index.ts');
    expect(reached.map(described)).toEqual([]);
  });

  it('never let a production module reach a test or its support files', () => {
    const reached = edges.filter((edge) => !isTestCode(edge.from) && isTestCode(edge.to));
    expect(reached.map(described)).toEqual([]);
  });
});
