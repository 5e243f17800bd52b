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

/**
 * Notes in `window.elementShownAt` the time of the first frame that shows a matching element on
 * a page of the nav: the page neither hidden nor still invisible before its transition. A page
 * built out of sight before it is shown counts from the frame that shows it. Only the nav's
 * classes and the page's elements are watched, so the wait forces no style or layout.
 */
export function timeElementOnShownPage(selector: string): void {
  const shown = `ion-nav > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible) ${selector}`;
  const observer = new MutationObserver(() => {
    if (document.querySelector(shown) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      (window as unknown as { elementShownAt: number }).elementShownAt = performance.now();
    });
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class'],
  });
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

/**
 * The moment the welcome text first shows, taps the page's "Sign In" (the same moment a learner
 * would), and notes in `window.signInTimes` when the tap was made and the frame by which the
 * sign-in page's text is on screen with nothing over it (at most a frame late): in the document
 * is not enough, as the app may draw it beneath the page the HTML holds, or slide it in from off
 * screen.
 */
export function tapSignInAtWelcome(texts: {
  welcome: string;
  signIn: string;
  /** Written to the console once the sign-in page shows. */
  shownLine: string;
}): void {
  const times: { textShownAt?: number; tapAt?: number; signInShownAt?: number } = {};
  (window as unknown as { signInTimes: typeof times }).signInTimes = times;
  const signInButton = () =>
    [...document.querySelectorAll<HTMLElement>('button, ion-button')].find(
      (control) => control.textContent?.trim() === 'Sign In',
    );
  const onScreen = (text: string) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element === null || !node.textContent?.includes(text)) continue;
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (hit !== null && element.contains(hit)) return true;
    }
    return false;
  };
  // Looked at once a frame is drawn, so that looking adds no layout of its own to one; what it
  // finds shows in the next frame at the latest.
  const whenOnScreen = () => {
    setTimeout(() => {
      if (onScreen(texts.signIn)) {
        requestAnimationFrame(() => {
          times.signInShownAt = performance.now();
          console.debug(texts.shownLine);
        });
      } else {
        requestAnimationFrame(whenOnScreen);
      }
    });
  };
  const observer = new MutationObserver(() => {
    const body = document.body?.textContent ?? '';
    if (times.textShownAt === undefined && body.includes(texts.welcome)) {
      times.textShownAt = -1;
      requestAnimationFrame(() => {
        times.textShownAt = performance.now();
        times.tapAt = performance.now();
        signInButton()?.click();
      });
    }
    if (times.signInShownAt === undefined && body.includes(texts.signIn)) {
      times.signInShownAt = -1;
      observer.disconnect();
      requestAnimationFrame(whenOnScreen);
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

export interface Request {
  readonly url: string;
  readonly start: number;
}

/** Every request the page has made, with the time it started. */
export function allRequests(): Request[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => ({ url: entry.name, start: entry.startTime }));
}
