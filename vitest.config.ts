import { defineConfig } from 'vitest/config';
import { svgIcons } from './scripts/build/svg_icons.ts';

export default defineConfig({
  // Screens import their icons as the build gives them.
  plugins: [svgIcons()],
  test: {
    environment: 'node',
    include: ['tests/unit/**/*.test.ts', 'tests/unit/**/*.test.tsx'],
  },
});
