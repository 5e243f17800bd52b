import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A screen's async action that runs once at a time: a call made while it runs is ignored.
 * A ref, not state, decides: two taps in one frame both arrive before the screen redraws.
 */
export function useExclusiveAction(action: () => Promise<void>): () => void {
  const running = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void latest.current().finally(() => {
      running.current = false;
    });
  }, []);
}
