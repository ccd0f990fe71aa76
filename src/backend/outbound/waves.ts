// Waves over the API: releasing a wave of pick tasks and the wave list with its progress.
import { bodyList, bodyText, type RequestContext } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import type { BackendStore } from '../core/store';
import { asInt, type JsonMap } from '../core/values';
import { releaseWave } from './wavesOps';

export const waveRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/waves', 'user', listWaves),
  route('POST', '/api/v1/waves', 'sup', submitWave),
];

type WaveTally = { tasks: number; tasksDone: number; orders: string[] };

// one pass over tasks and orders for all waves, rather than one pass per wave
function waveTallies(store: BackendStore): Map<number, WaveTally> {
  // An entry appears the first time a task or an order names the wave, so a wave that nothing
  // points to has none and listWaves fills in zeros.
  const tallies = new Map<number, WaveTally>();
  const tallyOf = (waveId: number): WaveTally => {
    let tally = tallies.get(waveId);
    if (!tally) {
      tally = { tasks: 0, tasksDone: 0, orders: [] };
      tallies.set(waveId, tally);
    }
    return tally;
  };
  for (const task of store.tasks) {
    if (task.wave_id === null) continue;
    const tally = tallyOf(task.wave_id);
    tally.tasks += 1;
    // A short task counts as finished too: three done, one short and one open give tasksDone 4 of
    // 5.
    if (task.status === 'done' || task.status === 'short') tally.tasksDone += 1;
  }
  // Orders are matched by their own wave_id, not through tasks, so a wave without tasks still
  // lists them.
  for (const order of store.orders) if (order.wave_id !== null) tallyOf(order.wave_id).orders.push(order.number);
  return tallies;
}

function listWaves(ctx: RequestContext): JsonMap[] {
  const { store } = ctx;
  const tallies = waveTallies(store);
  // The copy matters: reverse works in place and would reorder store.waves, to which releaseWave
  // appends. The list comes out newest first.
  return [...store.waves].reverse().map((wave) => {
    const tally = tallies.get(wave.id);
    return {
      id: wave.id,
      number: wave.number,
      strategy: wave.strategy,
      status: wave.status,
      created_at: wave.created_at,
      tasks: tally?.tasks ?? 0,
      tasks_done: tally?.tasksDone ?? 0,
      orders: tally?.orders ?? [],
    };
  });
}

function submitWave(ctx: RequestContext): {
  id: number;
  number: string;
  strategy: string;
  tasks: number;
  units: number;
} {
  const { store } = ctx;
  const orderIds = bodyList(ctx, 'order_ids').map((entry) => asInt(entry));
  const wave = releaseWave(store, orderIds, bodyText(ctx, 'strategy', 'batch'));
  // releaseWave returns just the wave row, so its tasks are read back from the store. Two orders
  // of 3 units give units 6, whether they became one task or two.
  const tasks = store.tasks.filter((task) => task.wave_id === wave.id);
  return {
    id: wave.id,
    number: wave.number,
    strategy: wave.strategy,
    tasks: tasks.length,
    units: tasks.reduce((sum, task) => sum + task.qty, 0),
  };
}
