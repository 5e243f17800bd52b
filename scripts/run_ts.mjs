// Runs a TypeScript script on Node 20 through Vite's module runner, which strips the types:
// `node scripts/run_ts.mjs scripts/check_content.ts`.
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const [script] = process.argv.slice(2);
if (!script) {
  console.error('usage: node scripts/run_ts.mjs <script.ts>');
  process.exit(2);
}
await runnerImport(resolve(script));
