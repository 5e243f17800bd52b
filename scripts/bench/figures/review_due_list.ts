import type { Probe } from '../probe';
import { openHarness, type Harness } from './harness_page';

const CARDS = 2_000;
/** One frame at 60 Hz: below it the home entry and a session start feel instant. */
const FRAME_MS = 16;

/** The due list of 2,000 review cards, as the home entry and a review session ask for it. */
export const reviewDueList: Probe = {
  rows: [
    {
      label: "2,000 review cards' due list",
      goal: `≤ ${FRAME_MS} ms (instant)`,
      unit: 'ms',
      meets: (ms) => ms <= FRAME_MS,
    },
  ],

  async measure(bench) {
    const page = await openHarness(bench);
    try {
      const ms = await page.evaluate(
        (count) => (window as unknown as { harness: Harness }).harness.dueList(count, 10),
        CARDS,
      );
      return [{ value: ms }];
    } finally {
      await page.context().close();
    }
  },
};
