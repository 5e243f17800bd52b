// `npm run bench`: the figures of how fast and how light the app is, measured on the production
// build against a bare React page, side by side in Chromium with the CPU slowed down.
// Options: --rounds N (default 5), --reuse (keep dist/ as it is instead of building it),
// --port N (the first of the three ports the pages are served on, default 4405; also
// BENCH_PORT), --trace FILE (one traced start-up of the app, see trace.ts).
import type { Server } from 'node:http';
import { parseArgs } from 'node:util';
import { launchBrowser, openThrottledPage, CPU_SLOWDOWN } from './browser';
import { buildApp, buildBenchPage } from './builds';
import { PROBES } from './figures';
import { NOT_BUILT, type Bench, type Outcome } from './probe';
import { serveStatic } from './server';
import { tableOf } from './table';
import { traceStartUp } from './trace';
import { resolve } from 'node:path';

const { values } = parseArgs({
  args: process.argv.slice(3),
  options: {
    rounds: { type: 'string', default: '5' },
    reuse: { type: 'boolean', default: false },
    // Several checkouts on one machine can each bench on ports of their own.
    port: { type: 'string', default: process.env.BENCH_PORT ?? '4405' },
    trace: { type: 'string' },
  },
});
const firstPort = Number(values.port);
if (!Number.isInteger(firstPort) || firstPort < 1 || firstPort > 65533) {
  throw new Error(`--port wants a port number, not ${values.port}`);
}
const PORTS = { app: firstPort, bare: firstPort + 1, harness: firstPort + 2 } as const;
const rounds = Number(values.rounds);
if (!Number.isInteger(rounds) || rounds < 0)
  throw new Error(`--rounds wants a count, not ${values.rounds}`);
const started = performance.now();

async function measureRounds(bench: Bench): Promise<void> {
  const results = PROBES.map((probe) => ({ probe, outcomes: probe.rows.map((): Outcome[] => []) }));
  for (let round = 1; round <= rounds; round++) {
    for (const { probe, outcomes } of results) {
      const measured = await probe.measure(bench);
      outcomes.forEach((list, row) => list.push(measured[row] ?? NOT_BUILT));
    }
    console.log(`round ${round} of ${rounds} done`);
  }
  const rows = results.flatMap(({ probe, outcomes }) =>
    probe.rows.map((row, index) => [row, outcomes[index] ?? []] as const),
  );
  const seconds = (performance.now() - started) / 1000;
  console.log(
    `\n${rounds} rounds, CPU slowed down ${CPU_SLOWDOWN}×, phone-sized headless Chromium, ${seconds.toFixed(0)} s\n`,
  );
  console.log(tableOf(rows));
}

const distDir = values.reuse ? resolve('dist') : await buildApp();
const bareDir = await buildBenchPage('bare');
const harnessDir = await buildBenchPage('harness');
const servers: Server[] = await Promise.all([
  serveStatic([distDir], PORTS.app),
  serveStatic([bareDir], PORTS.bare),
  // The harness reads the content files the app ships.
  serveStatic([harnessDir, distDir], PORTS.harness),
]);
const browser = await launchBrowser();

try {
  const bench: Bench = {
    urls: {
      app: `http://127.0.0.1:${PORTS.app}/`,
      bare: `http://127.0.0.1:${PORTS.bare}/`,
      harness: `http://127.0.0.1:${PORTS.harness}/`,
    },
    distDir,
    openPage: () => openThrottledPage(browser),
  };
  if (values.trace !== undefined) await traceStartUp(browser, bench, resolve(values.trace));
  // --rounds 0 with --trace: the trace alone.
  if (rounds > 0) await measureRounds(bench);
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
