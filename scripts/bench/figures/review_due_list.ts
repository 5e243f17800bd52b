import type { Probe } from '../probe';
import { openHarness, type Harness } from './harness_page';

const LIMIT_MS = 16;

/** The due list of 2,000 review cards, as the home entry counts it; within one frame. */
export const reviewDueList: Probe = {
  rows: [
    {
      label: "2,000 review cards' due list",
      goal: `≤ ${LIMIT_MS} ms`,
      unit: 'ms',
      meets: (ms) => ms <= LIMIT_MS,
    },
  ],

  async measure(bench) {
    const page = await openHarness(bench);
    try {
      const { readMs, dueListMs } = await page.evaluate(() =>
        (window as unknown as { harness: Harness }).harness.reviewDueList(2_000, 20),
      );
      return [{ value: dueListMs, parts: { 'read of the stored cards ms': readMs } }];
    } finally {
      await page.context().close();
    }
  },
};
