import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  envPrefix: 'VITE_OVRA_',
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    env: {
      VITE_OVRA_CIPHER_KEY: 'unit-test-key-16',
      VITE_OVRA_SIGN_KEY: 'unit-test-sign-key',
    },
    restoreMocks: true,
    // Pop-ups animate before they take clicks, and a first test imports its page cold: a loaded
    // machine needs more than the default 5 s, and more than one wait for a view (15 s).
    testTimeout: 40_000,
  },
});
