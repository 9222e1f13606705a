import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appDefines } from './app/build_info.ts';

export default defineConfig({
  plugins: [react()],
  define: appDefines(),
  test: {
    environment: 'jsdom',
    include: [
      'app/src/**/*.test.{ts,tsx}',
      'packages/*/src/**/*.test.{ts,tsx}',
      'dev/*/src/**/*.test.{ts,tsx}',
      'scripts/**/*.test.mjs',
    ],
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    // Tests that import the app's module graph afresh take seconds on a busy machine.
    testTimeout: 20_000,
    passWithNoTests: true,
  },
});
