import { defineConfig } from 'vitest/config';
import { svgIcons } from './scripts/build/svg_icons.ts';

export default defineConfig({
  // Screens import their icons as the build gives them.
  plugins: [svgIcons()],
  test: {
    environment: 'node',
    // Key derivations at the real iteration counts outrun 5 s on a machine shared with other work.
    testTimeout: 30_000,
    include: ['tests/unit/**/*.test.ts', 'tests/unit/**/*.test.tsx'],
  },
});
