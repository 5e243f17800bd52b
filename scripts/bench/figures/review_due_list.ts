import { NOT_BUILT, type Probe } from '../probe';

/**
 * The due list of 2,000 review cards. To measure it once review scheduling exists: give the
 * harness (scripts/bench/harness/main.ts) a function that times the due list of 2,000 cards,
 * call it here as search.ts calls its own, and set the goal.
 */
export const reviewDueList: Probe = {
  rows: [
    {
      label: "2,000 review cards' due list",
      goal: 'instant',
      unit: 'ms',
      meets: () => false,
    },
  ],
  measure: () => Promise.resolve([NOT_BUILT]),
};
