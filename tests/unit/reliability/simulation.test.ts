// The randomized warehouse: sequences of requests from every kind of caller, valid ones drawn from the store's
// state mixed with malformed ones, with every rule checked after every request. SIM_STEPS sets how many
// requests are sent in all (a bounded number in CI), SIM_SEED replays one seed.
import fc from 'fast-check';
import { afterAll, describe, it } from 'vitest';
import { ACTOR_NAMES } from './simulation/actors';
import { describeRun, outcomeTally, runSequence, type StepIntent, weightedOps } from './simulation/runner';

const STEPS_PER_RUN = Number(process.env.SIM_RUN_LENGTH ?? 60);
const totalSteps = Number(process.env.SIM_STEPS ?? 2400);
const seed = process.env.SIM_SEED === undefined ? undefined : Number(process.env.SIM_SEED);
const runs = Math.max(1, Math.ceil(totalSteps / STEPS_PER_RUN));

const intentArb: fc.Arbitrary<StepIntent> = fc.record({
  op: fc.oneof(...weightedOps().map(({ op, weight }) => ({ arbitrary: fc.constant(op), weight }))),
  actor: fc.constantFrom(...ACTOR_NAMES),
  seed: fc.nat(),
});

const sequenceArb = fc.tuple(
  fc.constantFrom<'id' | 'en'>('id', 'en'),
  fc.array(intentArb, { minLength: 1, maxLength: STEPS_PER_RUN, size: 'max' }),
);

describe('the warehouse under random requests', () => {
  afterAll(() => {
    if (!process.env.SIM_STATS) return;
    for (const [op, outcomes] of [...outcomeTally].sort()) {
      const sorted = [...outcomes].sort((a, b) => b[1] - a[1]).slice(0, 6);
      console.log(`${op}: ${sorted.map(([outcome, n]) => `${n}× ${outcome}`).join(' | ')}`);
    }
  });

  it(
    `keeps every rule over ${runs} sequences of up to ${STEPS_PER_RUN} requests`,
    async () => {
      await fc.assert(
        fc.asyncProperty(sequenceArb, async ([locale, intents]) => {
          const result = await runSequence(locale, intents);
          if (result.problems) throw new Error(describeRun(locale, result));
        }),
        { numRuns: runs, ...(seed === undefined ? {} : { seed }), verbose: 1 },
      );
    },
    Math.max(60_000, totalSteps * 20),
  );
});
