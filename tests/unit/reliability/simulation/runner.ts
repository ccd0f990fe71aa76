// Runs sequences of drawn requests against a fresh backend and checks, after every request, that failures are
// API errors that change nothing, that the gate answered as the route's level says, and every store invariant.

import type { BackendServer } from '../../../../src/backend/assembly/backendServer';
import { signInAs, testBackend } from '../../../../src/backend/assembly/testSupport';
import { ApiError } from '../../../../src/backend/core/apiError';
import type { RouteEntry } from '../../../../src/backend/core/routes';
import { type ActorName, actorUser, expectedRefusal } from './actors';
import { LedgerBalance, storeProblems } from './invariants';
import { OP_WEIGHTS, operationsFor, PROGRESS_OPS } from './ops';
import { Draws, type Operation, type SimRequest } from './requests';
import { snapshotDifference, takeSnapshot } from './snapshot';

/** One drawn step: which operation, for which caller, and the seed of its choices. */
export interface StepIntent {
  op: string;
  actor: ActorName;
  seed: number;
}

/** What a step sent and how the backend answered. */
export interface StepRecord {
  request: SimRequest;
  outcome: string;
}

export interface RunResult {
  steps: StepRecord[];
  /** the problems of the first step that broke a rule, or null */
  problems: string[] | null;
}

// Refusals that exist to leave a trace: a PIN lock-out is audited and the supervisors are told.
const TRACED_REFUSALS: readonly string[] = [
  'Wrong supervisor PIN — PIN entry is locked',
  'Too many wrong supervisor PINs',
];

function errorText(error: unknown): string {
  if (error instanceof ApiError) return `ApiError "${error.message}"${error.code ? ` (${error.code})` : ''}`;
  if (error instanceof Error) return `${error.name} "${error.message}"`;
  return `a thrown ${typeof error}`;
}

function matchedRoute(routes: readonly RouteEntry[], request: SimRequest): RouteEntry | undefined {
  const pathPart = request.path.split('#')[0]?.split('?')[0] ?? '';
  return routes.find((route) => route.method === request.method && route.pattern.test(pathPart));
}

function signIn(api: BackendServer, username: string | null): void {
  const known = username !== null && api.store.users.some((user) => user.username === username);
  signInAs(api.store, known ? username : null);
}

// Password hashes and the other keys of a row beginning with "_" never leave the backend; a "__proto__" that a
// caller wrote into a free-form field comes back as the caller's own data.
function secretKeyIn(value: unknown): string | null {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = secretKeyIn(item);
      if (found) return found;
    }
  } else if (value !== null && typeof value === 'object') {
    for (const [key, entry] of Object.entries(value)) {
      if (/^_[a-z]/.test(key)) return key;
      const found = secretKeyIn(entry);
      if (found) return found;
    }
  }
  return null;
}

/** A backend under simulation: draws requests from its state, sends them and checks every rule after each. */
export class Simulation {
  readonly api: BackendServer;
  readonly steps: StepRecord[] = [];
  private readonly ops: Readonly<Record<string, Operation>>;
  private readonly ledger: LedgerBalance;
  private readonly catalogue: string;

  constructor(locale: 'id' | 'en') {
    this.api = testBackend({ locale }).api;
    this.ops = operationsFor(this.api.routes);
    this.ledger = new LedgerBalance(this.api.store);
    this.catalogue = JSON.stringify(this.api.store.locale_seed);
  }

  /** Problems of the store as seeded, before any request. */
  seededProblems(): string[] {
    return storeProblems(this.api.store);
  }

  /** The request a step stands for; an operation that finds nothing to act on hands over to one that does. */
  resolve(intent: StepIntent): SimRequest | null {
    const draws = new Draws(intent.seed);
    const actor = actorUser(this.api.store, intent.actor)?.username ?? null;
    const ctx = { store: this.api.store, draws, actor };
    for (const name of [intent.op, ...draws.some(PROGRESS_OPS, PROGRESS_OPS.length)]) {
      const request = this.ops[name]?.(ctx);
      if (request && matchedRoute(this.api.routes, request)) return request;
    }
    return null;
  }

  /** Sends one request and answers every rule it broke. */
  async send(request: SimRequest): Promise<string[]> {
    const { api } = this;
    signIn(api, request.as);
    // the caller as sent: a request may edit the caller's own row (an admin editing their own account), and
    // the gate judged the caller before it ran
    const user = api.store.current_user;
    const caller = user && { role: user.role, perm_level: user.perm_level };
    const actorId = user?.id ?? null;
    const route = matchedRoute(api.routes, request);
    const before = takeSnapshot(api.store);
    const written = { ledger: api.store.ledger.length, audit: api.store.audit.length };
    let error: unknown;
    let answer: unknown;
    let failed = false;
    try {
      answer = await api.dispatchRequest(request.method, request.path, request.query, request.body);
    } catch (caught) {
      error = caught;
      failed = true;
    }
    this.steps.push({ request, outcome: failed ? errorText(error) : 'ok' });

    const problems: string[] = [];
    if (failed && (!(error instanceof ApiError) || error.message.trim() === '')) {
      problems.push(`failed with ${errorText(error)}, not an ApiError with a message`);
    }
    const traced = error instanceof ApiError && TRACED_REFUSALS.some((text) => error.message.startsWith(text));
    if ((failed && !traced) || request.method === 'GET') {
      const difference = snapshotDifference(before, takeSnapshot(api.store));
      if (difference)
        problems.push(`${failed ? `refused with ${errorText(error)}` : 'a read'} yet changed ${difference}`);
    }
    if (route) {
      const refusal = expectedRefusal(route.level, caller);
      const message = error instanceof ApiError ? error.message : null;
      if (refusal !== null && message !== refusal)
        problems.push(`the "${route.level}" gate should refuse with "${refusal}"`);
    }
    const leaked = secretKeyIn(answer);
    if (leaked) problems.push(`the answer carries the key "${leaked}"`);
    for (const movement of api.store.ledger.slice(written.ledger)) {
      if (movement.user_id !== actorId)
        problems.push(`ledger row ${movement.id} names user ${movement.user_id}, not ${actorId}`);
    }
    for (const entry of api.store.audit.slice(written.audit)) {
      if (entry.by_id !== actorId && entry.by_id !== api.store.current_user?.id) {
        problems.push(`audit row ${entry.id} names user ${entry.by_id}, not ${actorId}`);
      }
    }
    problems.push(...storeProblems(api.store), ...this.ledger.check(api.store));
    return problems;
  }

  /** Runs drawn steps until one breaks a rule. */
  async run(intents: readonly StepIntent[]): Promise<string[] | null> {
    const seeded = this.seededProblems();
    if (seeded.length > 0) return seeded.map((problem) => `as seeded: ${problem}`);
    for (const intent of intents) {
      const request = this.resolve(intent);
      if (!request) continue;
      const problems = await this.send(request);
      if (problems.length > 0) return problems;
    }
    if (JSON.stringify(this.api.store.locale_seed) !== this.catalogue) return ['the sample catalogue was changed'];
    return null;
  }
}

/** Runs one sequence on a fresh backend. */
export async function runSequence(locale: 'id' | 'en', intents: readonly StepIntent[]): Promise<RunResult> {
  const simulation = new Simulation(locale);
  const problems = await simulation.run(intents);
  if (process.env.SIM_STATS) tallyOutcomes(simulation.steps);
  return { steps: simulation.steps, problems };
}

/** The operations and their weights, for the generator of intents. */
export function weightedOps(): Array<{ op: string; weight: number }> {
  return Object.entries(OP_WEIGHTS).map(([op, weight]) => ({ op, weight }));
}

/** A value as a replay would write it: what JSON cannot say (dates, NaN, infinities) spelled out. */
export function showValue(value: unknown): string {
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'new Date(NaN)' : `new Date('${value.toISOString()}')`;
  if (typeof value === 'number')
    return Number.isFinite(value)
      ? String(value)
      : `Number.${Number.isNaN(value) ? 'NaN' : value > 0 ? 'POSITIVE_INFINITY' : 'NEGATIVE_INFINITY'}`;
  if (typeof value === 'string')
    return value.length > 60 ? `'${value.slice(0, 8)}'.repeat(…${value.length})` : JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(showValue).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    return `{ ${Object.entries(value)
      .map(([key, entry]) => `${JSON.stringify(key)}: ${showValue(entry)}`)
      .join(', ')} }`;
  }
  return String(value);
}

function requestText(request: SimRequest): string {
  const parts = [`${JSON.stringify(request.as)}`, `${request.method} ${request.path}`];
  if (request.query) parts.push(`query ${showValue(request.query)}`);
  if (request.body !== undefined) parts.push(`body ${showValue(request.body)}`);
  return parts.join('  ');
}

/** A failing run as text: the problems, then every request with its outcome, ready to replay. */
export function describeRun(locale: string, result: RunResult): string {
  const lines = [
    `store locale "${locale}", ${result.steps.length} requests`,
    ...(result.problems ?? []).map((p) => `  ! ${p}`),
  ];
  result.steps.forEach((step, index) => {
    lines.push(`  ${index + 1}. [${step.request.op}] ${requestText(step.request)}  => ${step.outcome}`);
  });
  return lines.join('\n');
}

/** Outcomes per operation over every run so far, for tuning the weights (printed when SIM_STATS is set). */
export const outcomeTally = new Map<string, Map<string, number>>();

export function tallyOutcomes(steps: readonly StepRecord[]): void {
  for (const step of steps) {
    const op = step.request.op.split('~')[0] ?? step.request.op;
    const byOutcome = outcomeTally.get(op) ?? new Map<string, number>();
    const outcome = step.outcome.replace(/\d+/g, 'N').slice(0, 90);
    byOutcome.set(outcome, (byOutcome.get(outcome) ?? 0) + 1);
    outcomeTally.set(op, byOutcome);
  }
}
