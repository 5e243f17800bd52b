// Functions that run in the page (passed to addInitScript or evaluate): no imports, no closures.

/** Notes in `window.textShownAt` the time of the first frame that holds the text. */
export function timeText(text: string): void {
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(text)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      (window as unknown as { textShownAt: number }).textShownAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Notes in `window.elementShownAt` the time of the first frame that holds a matching element. */
export function timeElement(selector: string): void {
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      (window as unknown as { elementShownAt: number }).elementShownAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

export interface ScriptRequest {
  readonly path: string;
  readonly start: number;
}

/** The scripts the page has requested, with the time each request started. */
export function scriptRequests(): ScriptRequest[] {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }));
}

/** Resolves once no finite animation runs any more (page transitions, entrances). */
export async function animationsDone(): Promise<void> {
  const running = () =>
    document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
      );
  for (let frame = 0; frame < 600 && running(); frame++) {
    await new Promise(requestAnimationFrame);
  }
}
