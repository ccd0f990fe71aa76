// The long simulation: SIM_STEPS requests in all (a million by default), shared between parallel workers,
// each a vitest run of the simulation with its own random seed. A failure prints its seed and its shortest
// failing sequence; replay it with SIM_SEED=<seed> SIM_STEPS=<its steps> npx vitest run <the file>.
import { spawn } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { availableParallelism } from 'node:os';

const totalSteps = Number(process.env.SIM_STEPS ?? 1_000_000);
const workers = Math.max(1, Number(process.env.SIM_WORKERS ?? Math.min(8, availableParallelism() - 1)));
const share = Math.ceil(totalSteps / workers);
const started = Date.now();

function runWorker(index) {
  const seed = process.env.SIM_SEED ?? String(randomInt(2 ** 31 - 1));
  const env = { ...process.env, SIM_STEPS: String(share), SIM_SEED: seed };
  return new Promise((resolve) => {
    const child = spawn('npx', ['vitest', 'run', 'tests/unit/reliability/simulation.test.ts'], { env, stdio: 'pipe' });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('close', (code) => {
      console.log(`worker ${index + 1}: seed ${seed}, ${share} requests: ${code === 0 ? 'passed' : 'FAILED'}`);
      if (code !== 0) console.log(output);
      resolve(code === 0);
    });
  });
}

const results = await Promise.all(Array.from({ length: workers }, (_, index) => runWorker(index)));
const failed = results.filter((ok) => !ok).length;
console.log(`${workers - failed} passed, ${failed} failed (${Math.round((Date.now() - started) / 1000)} s)`);
process.exit(failed === 0 ? 0 : 1);
