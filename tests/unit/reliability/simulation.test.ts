// The randomized warehouse: sequences of requests from every kind of caller, valid ones drawn from the store's
// state mixed with malformed ones, with every rule checked after every request. Without SIM_STEPS it sends a
// bounded number of requests from a fixed seed, so CI is repeatable; with SIM_STEPS (the long run) every run
// draws a new seed, which a failure prints. SIM_SEED replays one seed, SIM_RUN_LENGTH sets the longest sequence.
import fc from 'fast-check';
import { afterAll, describe, it } from 'vitest';
import { ACTOR_NAMES } from './simulation/actors';
import { describeRun, outcomeTally, runSequence, type StepIntent, weightedOps } from './simulation/runner';

const CI_SEED = 20260901;
const isLongRun = process.env.SIM_STEPS !== undefined;
const STEPS_PER_RUN = Number(process.env.SIM_RUN_LENGTH ?? (isLongRun ? 200 : 80));
const totalSteps = Number(process.env.SIM_STEPS ?? 5000);
const seed = process.env.SIM_SEED !== undefined ? Number(process.env.SIM_SEED) : isLongRun ? undefined : CI_SEED;
// sequence lengths spread evenly up to the longest, so a run sends about half of it
let firstFailureShown = false;
const runs = Math.max(1, Math.ceil((2 * totalSteps) / (STEPS_PER_RUN + 1)));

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
    `keeps every rule over ${runs} sequences of up to ${STEPS_PER_RUN} requests (about ${totalSteps} in all)`,
    async () => {
      await fc.assert(
        fc.asyncProperty(sequenceArb, async ([locale, intents]) => {
          const result = await runSequence(locale, intents);
          if (!result.problems) return;
          const description = describeRun(locale, result);
          // shrinking a long sequence takes a while: the first failure is shown at once, unshrunk
          if (!firstFailureShown) console.error(`first failure, before shrinking:\n${description}`);
          firstFailureShown = true;
          throw new Error(description);
        }),
        { numRuns: runs, ...(seed === undefined ? {} : { seed }), verbose: 1 },
      );
    },
    Math.max(60_000, totalSteps * 20),
  );
});
