import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    // Key derivations and property runs take seconds on a busy machine; the time itself is not
    // what a unit test checks.
    testTimeout: 30_000,
    include: ['tests/unit/**/*.test.ts', 'tests/unit/**/*.test.tsx'],
  },
});
