/**
 * The welcome page the build renders into the HTML (`#first-page`, over the app's own root) is
 * what the learner sees and taps until the app has drawn its own first pages beneath it. A tap on
 * one of its controls is kept and handed to the app: one made before the app starts opens its
 * page among the app's first pages, a later one is replayed. Then the rendered copy makes way
 * without a visible change.
 */
export const FIRST_PAGE_ID = 'first-page';
const APP_ROOT_ID = 'root';

let pendingAction: string | null = null;
/** Whether the app has opened the kept tap's page as it started, so that it is not replayed. */
let taken = false;
const onKept: ((action: string) => void)[] = [];

/** Starts fetching the files of the page `control` opens, which the build names on it. */
function preloadPageOf(control: Element, doc: Document): void {
  for (const href of control.getAttribute('data-preload')?.split(' ') ?? []) {
    if (href === '') continue;
    const link = doc.createElement('link');
    if (href.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    // As the app's own requests for them are made, so that they find these.
    link.crossOrigin = '';
    link.href = href;
    doc.head.append(link);
  }
}

/**
 * Keeps the first tap on a control of the rendered page that names an action, and starts
 * fetching the page it opens.
 */
export function keepFirstPageTaps(doc: Document): void {
  doc.getElementById(FIRST_PAGE_ID)?.addEventListener('click', (event) => {
    if (pendingAction !== null) return;
    const control = event.target instanceof Element ? event.target.closest('[data-action]') : null;
    if (control === null) return;
    pendingAction = control.getAttribute('data-action');
    preloadPageOf(control, doc);
    if (pendingAction !== null) for (const listener of onKept) listener(pendingAction);
  });
}

/**
 * The action of the tap kept so far, for the app to open its page among its first ones; it is
 * then not answered again at the hand-over.
 */
export function takeFirstPageTap(): string | null {
  if (pendingAction === null || taken) return null;
  taken = true;
  return pendingAction;
}

/**
 * Calls `listener` with the action of the kept tap: at once if one is kept, else when it is made,
 * until the rendered page has made way. The boot script starts the app on it, the app loads what
 * the tap opens.
 */
export function whenFirstPageTapped(listener: (action: string) => void): void {
  if (pendingAction !== null) listener(pendingAction);
  else onKept.push(listener);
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

export interface HandOver {
  /** The action of a tap kept since the app started, for the app to replay. */
  readonly replay: string | null;
  /** The action of the kept tap, taken or not. */
  readonly tapped: string | null;
}

/** The control of `page`, the app's welcome page, that names `action`. */
export function controlFor(page: Element | null, action: string): HTMLElement | null {
  return page?.querySelector<HTMLElement>(`[data-action="${action}"]`) ?? null;
}

/**
 * Removes the rendered page once `live` (the app's welcome page, drawn beneath it) and any page
 * over it have painted. A focused control's focus goes to its counterpart on `live`.
 */
export function handOverFirstPage(doc: Document, live: Element | null): HandOver {
  const rendered = doc.getElementById(FIRST_PAGE_ID);
  const root = doc.getElementById(APP_ROOT_ID);
  if (rendered !== null) {
    const focused = rendered.contains(doc.activeElement)
      ? doc.activeElement?.getAttribute('data-action')
      : null;
    if (live !== null) continueAnimations(rendered, live);
    rendered.remove();
    if (focused) controlFor(live, focused)?.focus();
  }
  root?.removeAttribute('inert');
  root?.removeAttribute('aria-hidden');
  const handOver = { replay: taken ? null : pendingAction, tapped: pendingAction };
  pendingAction = null;
  taken = false;
  onKept.length = 0;
  return handOver;
}
