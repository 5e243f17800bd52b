import type { Page } from '@playwright/test';

/** One round's value of a row, with the figures it was computed from. */
export interface Sample {
  readonly value: number;
  readonly parts?: Readonly<Record<string, number>>;
}

/** A row whose subject is not in the app yet. */
export const NOT_BUILT = 'not built yet';

export type Outcome = Sample | typeof NOT_BUILT;

export interface Row {
  readonly label: string;
  readonly goal: string;
  readonly unit: string;
  readonly meets: (median: number) => boolean;
}

/** What a probe can use: the served pages, each opened fresh in the throttled browser. */
export interface Bench {
  readonly urls: { readonly app: string; readonly bare: string; readonly harness: string };
  readonly distDir: string;
  /** A new phone-sized page with the CPU slowed down, in a context of its own. */
  openPage(): Promise<Page>;
}

/** One file under figures/ per probe; a probe measures one or more rows in one round. */
export interface Probe {
  readonly rows: readonly Row[];
  measure(bench: Bench): Promise<readonly Outcome[]>;
}
