/**
 * The welcome page the build renders into the HTML (`#first-page`, over the app's own root) is
 * what the learner sees and taps until the app has drawn its own welcome page beneath it. A tap on
 * one of its controls is kept and handed to the app, which replays it; then the rendered copy
 * makes way without a visible change.
 */
export const FIRST_PAGE_ID = 'first-page';
const APP_ROOT_ID = 'root';

let pendingAction: string | null = null;
let onKept: ((action: string) => void) | null = null;

/** Keeps the first tap on a control of the rendered page that names an action. */
export function keepFirstPageTaps(doc: Document): void {
  doc.getElementById(FIRST_PAGE_ID)?.addEventListener('click', (event) => {
    if (pendingAction !== null) return;
    const control = event.target instanceof Element ? event.target.closest('[data-action]') : null;
    pendingAction = control?.getAttribute('data-action') ?? null;
    if (pendingAction !== null) onKept?.(pendingAction);
  });
}

/**
 * Calls `listener` with the action of the kept tap: at once if one is kept, else when it is made,
 * until the rendered page has made way. The app uses it to load what the tap opens early.
 */
export function whenFirstPageTapped(listener: (action: string) => void): void {
  if (pendingAction !== null) listener(pendingAction);
  else onKept = listener;
}

/** Each animation of `live` takes up where its counterpart of the rendered page has got to. */
function continueAnimations(rendered: Element, live: Element): void {
  const from = rendered.getAnimations({ subtree: true });
  const to = live.getAnimations({ subtree: true });
  if (from.length !== to.length) return;
  from.forEach((animation, index) => {
    const counterpart = to[index];
    if (counterpart !== undefined) counterpart.startTime = animation.startTime;
  });
}

/**
 * Removes the rendered page once `live` (the app's welcome page, drawn beneath it) has painted,
 * and answers the action the learner tapped on it, if any, for the app to replay.
 */
export function handOverFirstPage(doc: Document, live: Element | null): string | null {
  const rendered = doc.getElementById(FIRST_PAGE_ID);
  const root = doc.getElementById(APP_ROOT_ID);
  if (rendered !== null) {
    const focused = rendered.contains(doc.activeElement)
      ? doc.activeElement?.getAttribute('data-action')
      : null;
    if (live !== null) continueAnimations(rendered, live);
    rendered.remove();
    if (focused) live?.querySelector<HTMLElement>(`[data-action="${focused}"]`)?.focus();
  }
  root?.removeAttribute('inert');
  root?.removeAttribute('aria-hidden');
  const action = pendingAction;
  pendingAction = null;
  onKept = null;
  return action;
}
