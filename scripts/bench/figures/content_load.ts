/*
 * Times the lesson service's full load against a plain fetch and parse in one harness page, and
 * reports the ratio of the two medians.
 */
import type { Probe } from '../probe';
import { median } from '../stats';
import { openHarness, type Harness } from './harness_page';

const PAIRS = 3;

/** `loadAllModules` on a new service against a plain fetch and parse of the same files. */
export const contentLoad: Probe = {
  rows: [
    {
      label: '`loadAllModules` cold / raw fetch + `JSON.parse` of the same files',
      goal: '≤ 1.5×',
      unit: '×',
      meets: (ratio) => ratio <= 1.5,
    },
  ],

  async measure(bench) {
    const page = await openHarness(bench);
    try {
      const times = await page.evaluate(async (pairs) => {
        const harness = (window as unknown as { harness: Harness }).harness;
        // One uncounted run of each comes first, so that first-run costs, such as compiling the
        // code, stay out of the samples.
        await harness.rawFetchAndParse();
        await harness.loadAllModules();
        const service: number[] = [];
        const raw: number[] = [];
        // Taking turns lets a drift in the machine's speed touch both lists alike.
        for (let i = 0; i < pairs; i++) {
          raw.push(await harness.rawFetchAndParse());
          service.push(await harness.loadAllModules());
        }
        return { service, raw };
      }, PAIRS);
      const serviceMs = median(times.service);
      const rawMs = median(times.raw);
      // 30 ms against 20 ms gives 1.5, which still passes.
      return [{ value: serviceMs / rawMs, parts: { 'service ms': serviceMs, 'raw ms': rawMs } }];
    } finally {
      await page.context().close();
    }
  },
};
