// Runs every test suite (type-check, lint, unit tests in Node, the short backend benchmarks, the bundle budget,
// browser tests in Chromium) and prints one closing line "N passed, N failed" from the runners' JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const unitReport = '.vitest-results.json';
const benchReport = '.bench-results.json';
const browserReport = '.playwright-results.json';
for (const file of [unitReport, benchReport, browserReport]) rmSync(file, { force: true });

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false, env: { ...process.env, ...env } });
  return result.status === 0;
}

const npx = 'npx';
const checks = [
  ['type-check', run(npx, ['tsc', '--noEmit'])],
  ['lint', run(npx, ['biome', 'check', '.'])],
  ['unit', run(npx, ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${unitReport}`])],
  [
    'benchmarks',
    run(npx, [
      'vitest',
      'run',
      '--config',
      'bench/vitest.config.ts',
      '--mode',
      'short',
      '--reporter=default',
      '--reporter=json',
      `--outputFile=${benchReport}`,
    ]),
  ],
  ['build', run(npx, ['vite', 'build'])],
];
const productionBuilt = checks[4][1];
// the budget applies to the production build's initial JavaScript, not to the test build below
checks.push(['bundle budget', productionBuilt && run('node', ['scripts/checkBundle.mjs'], { DIST_DIR: 'dist' })]);
// the browser tests run on a test build, which also serves the kit page of the shared views
const testBuild = 'dist/test-build';
checks.push(['test build', productionBuilt && run(npx, ['vite', 'build', '--mode', 'test', '--outDir', testBuild])]);
const built = checks[6][1];
checks.push(['browser', built && run(npx, ['playwright', 'test'], { DIST_DIR: testBuild })]);

let passed = 0;
let failed = 0;
for (const file of [unitReport, benchReport]) {
  if (!existsSync(file)) continue;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0);
}
if (existsSync(browserReport)) {
  const stats = JSON.parse(readFileSync(browserReport, 'utf8')).stats ?? {};
  passed += stats.expected ?? 0;
  failed += (stats.unexpected ?? 0) + (stats.flaky ?? 0);
}
for (const [name, ok] of checks) {
  if (!ok) {
    console.log(`${name}: FAILED`);
    if (['type-check', 'lint', 'build', 'bundle budget', 'test build'].includes(name)) failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(checks.every(([, ok]) => ok) && failed === 0 ? 0 : 1);
