import { defineConfig } from 'vitest/config';
import { svgIcons } from './scripts/build/svg_icons.ts';

export default defineConfig({
  // Screens import their icons as the build gives them.
  plugins: [svgIcons()],
  test: {
    environment: 'node',
    // Key derivations and property runs take seconds on a busy machine; the time itself is not
    // what a unit test checks.
    testTimeout: 30_000,
    include: ['tests/unit/**/*.test.ts', 'tests/unit/**/*.test.tsx'],
  },
});
