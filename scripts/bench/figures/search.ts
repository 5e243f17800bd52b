import type { Probe, Row } from '../probe';
import { openHarness, type Harness } from './harness_page';

/** Typed letter by letter: a greeting, an Arabic word without its marks, a pronunciation. */
const QUERIES = ['marhba', 'صحة', 'sahha', 'pain'];

const row = (label: string, limitMs: number): Row => ({
  label,
  goal: `≤ ${limitMs} ms`,
  unit: 'ms',
  meets: (ms) => ms <= limitMs,
});

/** The slowest keystroke of typing the queries, over the content and over fifty copies of it. */
export const search: Probe = {
  rows: [
    row('one search keystroke over the real content (slowest)', 1),
    row('one search keystroke over 50× the content (slowest)', 16),
  ],

  async measure(bench) {
    const page = await openHarness(bench);
    try {
      const [real = Number.NaN, many = Number.NaN] = await page.evaluate(async (queries) => {
        const harness = (window as unknown as { harness: Harness }).harness;
        return [
          await harness.slowestKeystroke(1, queries, 20),
          await harness.slowestKeystroke(50, queries, 3),
        ];
      }, QUERIES);
      return [{ value: real }, { value: many }];
    } finally {
      await page.context().close();
    }
  },
};
