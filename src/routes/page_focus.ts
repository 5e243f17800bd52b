/**
 * Where a screen reader starts on a page that has just come on top: the main heading of its body,
 * else its app bar title, else the page itself. None of these takes a tab stop.
 */
export function focusPageStart(page: HTMLElement): void {
  // Someone already at work on the page (a field tapped while it slid in) keeps their place.
  const focused = document.activeElement;
  if (focused !== null && focused !== page && page.contains(focused)) return;
  const target =
    page.querySelector<HTMLElement>(
      'ion-content h1, ion-content [role="heading"][aria-level="1"]',
    ) ??
    page.querySelector<HTMLElement>('ion-header [role="heading"][aria-level="1"]') ??
    page;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** The focused element, inside the shadow roots of Ionic's controls where it is there. */
export function focusedElement(): Element | null {
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element;
}

/** Gives the focus back to what had it before a page was pushed, if it is still there. */
export function restoreFocus(element: Element | null, page: HTMLElement | undefined): void {
  if (element instanceof HTMLElement && element.isConnected) {
    element.focus({ preventScroll: true });
  } else if (page !== undefined) {
    focusPageStart(page);
  }
}
