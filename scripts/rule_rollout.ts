// The rules the lessons are being brought to: their reports are printed but do not fail the check
// until the content keeps them. A rule leaves this list once every file passes it.

export const NOT_YET_ENFORCED: ReadonlyMap<string, RegExp> = new Map([
  ['register on every item', /\.register: missing|only a Standard Arabic headword/u],
  ['no answer words in the question', /holds the right option's/u],
  [
    'options of one kind',
    /options in two scripts|keep them within|keep them of similar length|the right option alone/u,
  ],
  ['at most three answers on one letter', /right answers on [A-Z]|recorded shuffle/u],
]);

/** The rule a report belongs to when that rule is not enforced yet, else null. */
export function pendingRule(problem: string): string | null {
  for (const [rule, pattern] of NOT_YET_ENFORCED) if (pattern.test(problem)) return rule;
  return null;
}
