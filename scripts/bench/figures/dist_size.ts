/*
 * Adds up the sizes of the files under the build directory, at any depth, into one figure.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Probe } from '../probe';

function bytesUnder(dir: string): number {
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const path = join(dir, entry.name);
    return sum + (entry.isDirectory() ? bytesUnder(path) : statSync(path).size);
  }, 0);
}

export const distSize: Probe = {
  rows: [{ label: '`dist/` size', goal: '≤ 2 MB (a ceiling)', unit: 'MB', meets: (mb) => mb <= 2 }],
  // Decimal megabytes: 2,000,000 bytes give 2, which still meets the goal.
  measure: (bench) => Promise.resolve([{ value: bytesUnder(bench.distDir) / 1e6 }]),
};
