import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/**
 * Contrast that the app's design fixes on purpose: each entry is one element and its two
 * colours, exactly as axe measures them. A contrast failure is waived only when the element
 * matches (itself or a shadow host or ancestor of it) and both colours are these; any other
 * contrast failure, on these elements too, still fails.
 */
export interface ContrastWaiver {
  /** What the element is, for the reader of the list. */
  readonly element: string;
  /** A CSS selector for the element or an ancestor of it, shadow hosts included. */
  readonly selector: string;
  /** Text colour and background, lower-case #rrggbb as axe reports them. */
  readonly foreground: string;
  readonly background: string;
}

const WHITE = '#ffffff';
const TEAL = '#4a90a4';
const SAND = '#d4a574';
const GREEN = '#52c41a';
const AMBER = '#faad14';
const RED = '#ff4d4f';
const DARK_CARD = '#2d2d2d';
const PAGE = '#f8f9fa';

export const CONTRAST_WAIVERS: readonly ContrastWaiver[] = [
  // The app bar: white on the light theme's teal, and on the teal of the module screen.
  {
    element: 'app bar title',
    selector: 'ion-toolbar ion-title',
    foreground: WHITE,
    background: TEAL,
  },
  {
    element: 'lesson app bar title',
    selector: '.lesson-bar-title',
    foreground: WHITE,
    background: TEAL,
  },
  {
    element: 'lesson app bar module title',
    selector: '.lesson-bar-subtitle',
    foreground: WHITE,
    background: TEAL,
  },
  // The content screen's app bar in the kind colours (teal is the row above).
  ...[SAND, GREEN, AMBER].map((kind) => ({
    element: 'content app bar title',
    selector: 'ion-toolbar ion-title',
    foreground: WHITE,
    background: kind,
  })),
  // Filled buttons of the light theme; the home error view's button in both themes.
  {
    element: 'filled button, light theme',
    selector: '.theme-light ion-button.button-solid',
    foreground: WHITE,
    background: TEAL,
  },
  // The welcome page's own filled button, drawn as the light theme draws the others.
  {
    element: 'welcome page button, light theme',
    selector: '.theme-light .welcome-button',
    foreground: WHITE,
    background: TEAL,
  },
  // Text and outlined buttons of the light theme: teal on the page or on a card or dialog.
  ...[PAGE, WHITE].flatMap((background) =>
    ['button-clear', 'button-outline'].map((kind) => ({
      element: `${kind === 'button-clear' ? 'text' : 'outlined'} button, light theme`,
      selector: `.theme-light ion-button.${kind}`,
      foreground: TEAL,
      background,
    })),
  ),
  {
    element: 'home "Try Again" button',
    selector: 'ion-button.home-retry',
    foreground: WHITE,
    background: TEAL,
  },
  // Labelled cards of the content screen: the label in its colour on the card.
  ...[SAND, GREEN, AMBER, TEAL].map((colour) => ({
    element: 'content card label, light theme',
    selector: '.content-card-label',
    foreground: colour,
    background: WHITE,
  })),
  {
    element: 'content card label, dark theme',
    selector: '.content-card-label',
    foreground: TEAL,
    background: DARK_CARD,
  },
  // The result card: its colour on the same colour at 10 % over the page background.
  {
    element: 'exercise result "Correct!"',
    selector: '.result-verdict',
    foreground: GREEN,
    background: '#e7f4e4',
  },
  {
    element: 'exercise result "Incorrect"',
    selector: '.result-verdict',
    foreground: RED,
    background: '#f9e8e9',
  },
  // Dialogue speakers in their side's colour on their bubble (the colour at 10 % on the card).
  {
    element: 'dialogue speaker, start side',
    selector: '.dialogue-speaker',
    foreground: TEAL,
    background: '#e7eff1',
  },
  {
    element: 'dialogue speaker, end side',
    selector: '.dialogue-speaker',
    foreground: SAND,
    background: '#f4f1ed',
  },
  // Statistics: the module percent and the lesson score in the primary colour on the white card.
  ...['.module-card-percent', '.activity-score'].map((selector) => ({
    element: `statistics ${selector === '.activity-score' ? 'lesson score' : 'module percent'}`,
    selector,
    foreground: TEAL,
    background: WHITE,
  })),
  // An unlocked badge: its title in the primary colour on the primary colour at 10 %.
  {
    element: 'unlocked achievement badge title',
    selector: '.badge-unlocked .badge-title',
    foreground: TEAL,
    background: '#e7eff1',
  },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function contrastData(node: NodeResult): ContrastData {
  return (node.any[0]?.data ?? {}) as ContrastData;
}

/** The waivers whose selector matches the element axe names by `target` (shadow path). */
function matchingWaivers(page: Page, target: readonly unknown[]): Promise<number[]> {
  return page.evaluate(
    ({ path, selectors }) => {
      let scope: Document | ShadowRoot = document;
      let element: Element | null = null;
      for (const selector of path) {
        element = scope.querySelector(selector);
        if (element === null) return [];
        if (element.shadowRoot) scope = element.shadowRoot;
      }
      const found = element;
      if (found === null) return [];
      return selectors.flatMap((selector, index) => {
        for (let at: Element | null = found; at !== null;) {
          if (at.matches(selector)) return [index];
          const root = at.getRootNode();
          at = at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
        }
        return [];
      });
    },
    {
      path: target.map(String),
      selectors: CONTRAST_WAIVERS.map((waiver) => waiver.selector),
    },
  );
}

async function isWaived(page: Page, node: NodeResult): Promise<boolean> {
  const { fgColor, bgColor } = contrastData(node);
  const matches = await matchingWaivers(page, node.target);
  return matches.some((index) => {
    const waiver = CONTRAST_WAIVERS[index]!;
    return waiver.foreground === fgColor && waiver.background === bgColor;
  });
}

function describe(screen: string, rule: Result, node: NodeResult): string {
  const { fgColor, bgColor, contrastRatio } = contrastData(node);
  const colours =
    rule.id === 'color-contrast' ? ` [${fgColor} on ${bgColor}, ${contrastRatio}:1]` : '';
  return (
    `${rule.id} on "${screen}": ${rule.help}${colours}\n` +
    `  element: ${node.target.map(String).join(' >>> ')}\n` +
    `  html: ${node.html}\n` +
    `  ${node.failureSummary?.replaceAll('\n', '\n  ') ?? ''}`
  );
}

/**
 * Waits until every finite animation of the page has finished and every tap ripple has gone,
 * so the colours are the ones that stay.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // Ripples live in the shadow roots of Ionic's controls.
    const hasRipple = (root: Document | ShadowRoot): boolean =>
      root.querySelector('.ripple-effect') !== null ||
      [...root.querySelectorAll('*')].some(
        (element) => element.shadowRoot !== null && hasRipple(element.shadowRoot),
      );
    const ripples = hasRipple(document);
    const running = document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getComputedTiming().endTime !== Infinity,
      );
    return !ripples && !running;
  });
}

/** The smallest touch target a control may have, in CSS pixels. */
export const MIN_TARGET_PX = 48;

/** Controls of the shown page smaller than a fingertip, as "what (width × height)". */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), [role="button"], [role="tab"], ' +
        '[role="checkbox"], [role="switch"], [role="link"], ion-button, ion-checkbox, ' +
        'ion-toggle, ion-segment-button, ion-card[button], ion-input',
    );
    // Ionic's controls take the tap on their whole host: measure that, not what is inside.
    const hosts = 'ion-button, ion-checkbox, ion-toggle, ion-input';
    const small: string[] = [];
    for (const control of controls) {
      // Covered pages, inert tab pages, hidden or disabled copies are not there to be tapped.
      if (control.closest('.ion-page-hidden, [inert], [aria-hidden="true"]') !== null) continue;
      const host = control.parentElement?.closest(hosts);
      if (host && !(control.localName === 'ion-button' && host.localName === 'ion-input')) {
        continue;
      }
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width + 0.5 < min || box.height + 0.5 < min) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
        small.push(
          `${control.localName} "${name.slice(0, 40)}" (${Math.round(box.width)} × ${Math.round(box.height)})`,
        );
      }
    }
    return small;
  }, MIN_TARGET_PX);
}

/** Every axe violation on the page as it stands, waivers left out, one text per element. */
export async function accessibilityFailures(page: Page, screen: string): Promise<string[]> {
  // A phone has no pointer resting on what was last tapped, so no hover tint either.
  await page.mouse.move(-1, -1);
  await animationsDone(page);
  const results = await new AxeBuilder({ page }).analyze();
  const failures: string[] = [];
  for (const rule of results.violations) {
    for (const node of rule.nodes) {
      if (rule.id === 'color-contrast' && (await isWaived(page, node))) continue;
      failures.push(describe(screen, rule, node));
    }
  }
  for (const target of await smallTargets(page)) {
    failures.push(
      `touch target on "${screen}": smaller than ${MIN_TARGET_PX} × ${MIN_TARGET_PX} px: ${target}`,
    );
  }
  return failures;
}
