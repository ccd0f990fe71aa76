/*
 * Compares the routes a built backend holds with the route table, in order, level and
 * completeness. Each backend is built with no seed steps and no latency, since only its route list
 * is read.
 */
import { describe, expect, it } from 'vitest';
import { routeKey, routeTable } from '../core/routeTable';
import { BackendServer } from './backendServer';

describe('the registered routes', () => {
  it('follow the route table order with its levels', () => {
    const api = new BackendServer({ latencyMs: 0, steps: [] });
    const order = new Map(routeTable.map(([method, template], index) => [`${method} ${template}`, index]));
    // A route the table lacks becomes -1, which the next check refuses before positions are
    // compared.
    const positions = api.routes.map((entry) => order.get(`${entry.method} ${entry.template}`) ?? -1);
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    for (const entry of api.routes) {
      const row = routeTable[order.get(`${entry.method} ${entry.template}`) ?? -1];
      expect(entry.level).toBe(row?.[2]);
      // A global or sticky pattern would carry its `lastIndex` from one match to the next, so no
      // flags are allowed.
      expect(entry.pattern.flags).toBe('');
    }
  });

  it('are every row of the table, once each, in every backend built', () => {
    const keys = (api: BackendServer) => api.routes.map((entry) => routeKey(entry.method, entry.template));
    const first = keys(new BackendServer({ latencyMs: 0, steps: [] }));
    expect(first).toEqual(routeTable.map(([method, template]) => routeKey(method, template)));
    expect(keys(new BackendServer({ latencyMs: 0, steps: [] }))).toEqual(first);
  });
});
