import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    // The longest roads (a dynamic-code business from publish to release) take most of a minute on a
    // busy machine.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // Each file drives its own browser against the one shared sandbox.
    maxWorkers: 4,
  },
});
