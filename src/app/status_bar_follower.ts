import { currentPaletteValue } from '../constants/palette';
import type { StatusBar, StatusBarContent } from '../platform/status_bar';

/** Light content on a bar darker than this relative luminance: the teal app bar is (0.24). */
const LIGHT_CONTENT_BELOW = 0.5;
/** A bar whose channels differ by less than this is grey or white, not a colour (0–255). */
const GREY_SPREAD = 40;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Red, green, blue and alpha of "#rrggbb", "rgb(…)" or "rgba(…)"; null for anything else. */
function channels(colour: string): readonly number[] | null {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour.trim());
  if (hex) return [...hex.slice(1).map((pair) => parseInt(pair, 16)), 1];
  const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
  return parts.length < 3 ? null : [...parts.slice(0, 3), parts[3] ?? 1];
}

/** Whether this colour ("#rrggbb", "rgb(…)" or "rgba(…)") lets what lies under it show. */
export function isSeeThrough(colour: string): boolean {
  const parts = channels(colour);
  return parts === null || parts[3] === 0;
}

/** The content for an app bar of this colour ("#rrggbb", "rgb(…)" or "rgba(…)"), opaque. */
export function statusBarContentFor(colour: string): StatusBarContent {
  const [r = 255, g = 255, b = 255] = channels(colour) ?? [];
  const luminance = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  if (luminance < LIGHT_CONTENT_BELOW) return 'light';
  // Every coloured app bar (the amber and sand ones are light) draws white text: so does the bar.
  const coloured = Math.max(r, g, b) - Math.min(r, g, b) >= GREY_SPREAD;
  return coloured ? 'light' : 'dark';
}

/** The computed background of the top page's app bar, or null when the page has none. */
function topAppBarColour(nav: HTMLElement): string | null {
  const pages = nav.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)');
  const toolbar = pages[pages.length - 1]?.querySelector('ion-header ion-toolbar');
  const background = toolbar?.shadowRoot?.querySelector('.toolbar-background');
  return background ? getComputedStyle(background).backgroundColor : null;
}

const followed = new WeakSet<HTMLElement>();

/**
 * Keeps the status bar's content readable over each page's app bar as pages come and go, and as
 * a page changes what it shows (the start-up gate turning into the home screen) or the theme
 * arrives; from the next frame on, for the pages the nav holds already.
 */
export function followAppBars(nav: HTMLIonNavElement, statusBar: StatusBar): void {
  // The nav's ref is handed over again on every render of its wrapper.
  if (followed.has(nav)) return;
  followed.add(nav);
  let shown = '';
  let scheduled = false;
  const update = () => {
    scheduled = false;
    const bar = topAppBarColour(nav);
    // Without an app bar of its own colour, the status bar lies over the theme's page colour.
    const page = currentPaletteValue('--velmora-page');
    const colour = bar === null || isSeeThrough(bar) ? page : bar;
    const content = statusBarContentFor(colour);
    const under = content === 'light' ? colour : page;
    if (`${content} ${under}` === shown) return;
    shown = `${content} ${under}`;
    statusBar.show(content, under).catch(() => undefined);
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(update);
  };
  nav.addEventListener('ionNavDidChange', schedule);
  new MutationObserver(schedule).observe(nav, { childList: true, subtree: true });
  new MutationObserver(schedule).observe(document.documentElement, { attributeFilter: ['class'] });
  schedule();
}
