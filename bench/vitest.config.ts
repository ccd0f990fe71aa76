import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['bench/**/*.bench.ts'],
    pool: 'forks',
    fileParallelism: false,
    execArgv: ['--expose-gc', '--max-old-space-size=8192'],
    testTimeout: 600_000,
    hookTimeout: 600_000,
  },
});
