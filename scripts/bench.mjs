// The full benchmark run: the backend's figures in Node, then a production build, its initial JavaScript
// against the bundle budget, and the app's timings in Chromium with the CPU slowed four times. Each timing is
// printed as measured and scaled to the reference machine's speed, sampled in the same page before and after it;
// budgets apply to the scaled figures (tests/perf/machineSpeed.ts).
// The build goes to DIST_DIR (default dist) and is served on PREVIEW_PORT (default 4317).
import { spawnSync } from 'node:child_process';

const distDir = process.env.DIST_DIR ?? 'dist';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false, env: { ...process.env, ...env } });
  return result.status === 0;
}

const steps = [['backend', run('npx', ['vitest', 'run', '--config', 'bench/vitest.config.ts'])]];
const built = run('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir']);
steps.push(['build', built]);
steps.push(['bundle budget', built && run('node', ['scripts/checkBundle.mjs'], { DIST_DIR: distDir })]);
steps.push([
  'app timings',
  built && run('npx', ['playwright', 'test', '--config', 'playwright.perf.config.ts'], { DIST_DIR: distDir }),
]);

for (const [name, ok] of steps) console.log(`${ok ? 'ok  ' : 'FAIL'}  ${name}`);
const failed = steps.filter(([, ok]) => !ok).length;
console.log(failed === 0 ? 'every figure within its budget' : `${failed} step(s) over budget or failed`);
process.exit(failed === 0 ? 0 : 1);
