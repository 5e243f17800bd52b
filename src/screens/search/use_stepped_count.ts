import { startTransition, useEffect, useState } from 'react';

/** Cards added per step: few enough that one step never holds up a keystroke. */
const STEP = 12;

/**
 * How many items of a list to show: one step at first, then one more step after each render
 * until all are shown. A new list starts again from one step.
 */
export function useSteppedCount(list: readonly unknown[]): number {
  const [state, setState] = useState({ list, count: STEP });
  let count = state.count;
  if (state.list !== list) {
    count = STEP;
    setState({ list, count });
  }
  useEffect(() => {
    if (count >= list.length) return undefined;
    const timer = setTimeout(() =>
      startTransition(() => setState((now) => ({ ...now, count: now.count + STEP }))),
    );
    return () => clearTimeout(timer);
  }, [count, list]);
  return Math.min(count, list.length);
}
