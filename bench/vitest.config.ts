import { defineConfig } from 'vitest/config';

// `--mode short` is the quick form CI runs; one file at a time in one process, so runs do not compete
export default defineConfig(({ mode }) => ({
  test: {
    environment: 'node',
    include: ['bench/**/*.bench.ts'],
    pool: 'forks',
    fileParallelism: false,
    // the largest store holds a million orders and a million ledger rows
    execArgv: ['--max-old-space-size=6144'],
    env: { BENCH_MODE: mode === 'short' ? 'short' : 'full' },
    testTimeout: 900_000,
    hookTimeout: 900_000,
  },
}));
