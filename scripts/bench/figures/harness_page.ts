/*
 * Opens the harness page and hands it over once its functions can be called.
 */
import type { Page } from '@playwright/test';
import type { Bench } from '../probe';

/** The functions scripts/bench/harness/main.ts puts on the page. */
export interface Harness {
  loadAllModules(): Promise<number>;
  rawFetchAndParse(): Promise<number>;
  slowestKeystroke(copies: number, queries: readonly string[], repeats: number): Promise<number>;
  reviewDueList(count: number, repeats: number): Promise<{ readMs: number; dueListMs: number }>;
}

export async function openHarness(bench: Bench): Promise<Page> {
  const page = await bench.openPage();
  await page.goto(bench.urls.harness);
  // The harness script sets this title last, after putting its object on the window, so callers
  // may use it right away.
  await page.waitForFunction(() => document.title === 'ready');
  return page;
}
