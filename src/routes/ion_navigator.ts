import { mdTransitionAnimation } from '@ionic/react';
import { createElement, type ReactElement } from 'react';
import { listenToSystemBack } from '../platform';
import type { SystemBack } from '../platform/system_back';
import { focusedElement, focusPageStart, restoreFocus } from './page_focus';
import { prefersReducedMotion } from '../utils/motion';
import { fadeTransition, slideTransition } from './slide_transition';
import type { Navigator, PageRoute, StagedRoute } from './navigator';
import { PageCover, PageCoverContext } from './page_cover';
import { SideViews } from './side_views';
import type { StagedPage } from './staged_pages';

type NavOptions = Parameters<HTMLIonNavElement['push']>[2];

/** What had the focus below a page, or how to find it once Back is made. */
type Opener = Element | null | (() => Element | null);

// The platform's own transition is named here rather than left to the nav, which would download
// it on the first detail page. The system's reduced-motion setting turns both into a fade.
function optionsFor(route: PageRoute): NavOptions {
  if (prefersReducedMotion()) return { animationBuilder: fadeTransition };
  return {
    animationBuilder: route.transition === 'slide' ? slideTransition : mdTransitionAnimation,
  };
}

function component(route: PageRoute, cover: PageCover): () => ReactElement {
  return () => createElement(PageCoverContext, { value: cover }, route.page());
}

/** Resolves after the browser has painted the frame that follows now. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/**
 * Resolves as the frame after the next one starts, so the next one has painted: what changes then
 * shows in that frame, behind no task that the painted frame left waiting.
 */
function frameAfterNextPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );
}

/**
 * The page history on Ionic's nav. The page count is kept here as well, because Ionic answers
 * asynchronously and system Back must decide at once. Changes reach the nav in the order they
 * were asked for, each once its page's code has loaded.
 */
export class IonNavigator implements Navigator {
  private readonly routeFactory: (name: string) => PageRoute;
  private readonly initialRoutes: readonly PageRoute[];
  private nav: HTMLIonNavElement | null = null;
  private systemBack: SystemBack | null = null;
  private depth = 0;
  /** For each page pushed over another, what had the focus on the one below. */
  private openers: Opener[] = [];
  /** One per page, bottom first: whether another page lies over it. */
  private covers: PageCover[] = [];
  private pending: Promise<void> = Promise.resolve();
  /** What is rendered beside the pages: those built ahead of a replace-all. */
  readonly sideViews = new SideViews();
  /** Pages built ahead of a replace-all, by the route handed out for them; null if none could be. */
  private readonly staged = new Map<PageRoute, Promise<StagedPage | null>>();
  private readonly firstPageShown: Promise<void>;
  private showFirstPage: () => void = () => undefined;

  /** `initialRoutes` are shown, without a transition, once the nav element is attached. */
  constructor(routeFactory: (name: string) => PageRoute, initialRoutes: readonly PageRoute[]) {
    this.routeFactory = routeFactory;
    this.initialRoutes = initialRoutes;
    this.firstPageShown = new Promise((resolve) => (this.showFirstPage = resolve));
  }

  /** Resolves once the initial pages are on screen. */
  get shown(): Promise<void> {
    return this.firstPageShown;
  }

  /** The ref callback of the nav element. */
  attach(nav: HTMLIonNavElement | null): void {
    // Ionic's wrapper hands React a new ref callback on every render, so React calls it with null
    // and then with the same element again; only a new element may start the history afresh.
    if (nav === null || nav === this.nav) return;
    this.systemBack?.dispose();
    this.nav = nav;
    this.systemBack = listenToSystemBack(() => {
      if (!this.canGoBack()) return false;
      this.pop();
      return true;
    });
    this.setDepth(this.initialRoutes.length);
    // React hands the nav its page delegate only after the ref is set. Pages are pushed one by one
    // because setPages builds only the top page, and the covered ones must be alive from the start.
    const last = this.initialRoutes.length - 1;
    const initial = this.initialRoutes.map((route, index) => ({
      route,
      cover: new PageCover(index < last),
    }));
    this.covers = initial.map(({ cover }) => cover);
    this.pending = customElements.whenDefined('ion-nav').then(async () => {
      for (const { route, cover } of initial) {
        await route.ready;
        await nav.push(component(route, cover), null, { animated: false });
      }
    });
    void this.pending.then(frameAfterNextPaint).then(this.showFirstPage);
  }

  /**
   * Once the initial pages show, for a top one the learner opened before the app ran: a screen
   * reader starts on it, and Back from it gives the focus to `opener`, as after a push.
   */
  openedFrom(opener: Opener): void {
    const nav = this.nav;
    if (nav === null || !this.canGoBack()) return;
    this.openers = [...Array<null>(this.depth - 2).fill(null), opener];
    // Not in the frame that first shows the page, which the focus's new styles would hold up.
    void afterNextPaint().then(() => this.focusTop(nav));
  }

  routeNamed(name: string): PageRoute {
    return this.routeFactory(name);
  }

  push(route: PageRoute): void {
    const nav = this.nav;
    if (nav === null) return;
    void this.enqueue(route, 1, async () => {
      this.openers.push(focusedElement());
      const cover = new PageCover();
      this.coverTop(true);
      this.covers.push(cover);
      await nav.push(component(route, cover), null, optionsFor(route));
      await this.focusTop(nav);
    });
  }

  pop(): void {
    const nav = this.nav;
    if (nav === null || !this.canGoBack()) return;
    void this.enqueue(null, -1, async () => {
      // The page below learns it is on top before it slides into view.
      this.covers.pop();
      this.coverTop(false);
      await nav.pop(prefersReducedMotion() ? { animationBuilder: fadeTransition } : undefined);
      const opener = this.openers.pop() ?? null;
      const page = (await nav.getActive())?.element;
      restoreFocus(typeof opener === 'function' ? opener() : opener, page);
    });
  }

  replaceAll(route: PageRoute): Promise<void> {
    const nav = this.nav;
    if (nav === null) return Promise.resolve();
    return this.enqueue(route, 1 - this.depth, async () => {
      this.openers = [];
      const staged = (await this.staged.get(route)) ?? null;
      this.staged.delete(route);
      // The pages it replaces are never shown again: they are not told they are on top.
      const cover = staged?.cover ?? new PageCover();
      this.covers = [cover];
      await nav.setPages([{ component: component(route, cover) }], {
        ...optionsFor(route),
        delegate: staged?.delegate,
        animated: true,
        direction: 'forward',
      });
      await this.focusTop(nav);
    });
  }

  stage(route: PageRoute): StagedRoute {
    const nav = this.nav;
    // Only the screens that stage a page need its code.
    const page =
      nav === null
        ? Promise.resolve(null)
        : import('./staged_pages')
            .then(({ stagePage }) => stagePage(nav, route, this.sideViews))
            .catch(() => null);
    const staged: StagedRoute = {
      ...route,
      discard: () => {
        if (this.staged.delete(staged)) void page.then((built) => built?.discard());
      },
    };
    this.staged.set(staged, page);
    return staged;
  }

  private coverTop(covered: boolean): void {
    const top = this.covers.at(-1);
    if (top !== undefined) top.covered = covered;
  }

  /** A screen reader starts on the new page, as the platform announces a new screen. */
  private async focusTop(nav: HTMLIonNavElement): Promise<void> {
    const page = (await nav.getActive())?.element;
    if (page !== undefined) focusPageStart(page);
  }

  canGoBack(): boolean {
    return this.depth > 1;
  }

  /**
   * Counts the change at once and applies it after the changes before it, once the route's code
   * is there. A page whose code cannot load is left out, and the count with it. Resolves once
   * the change is applied, or left out.
   */
  private enqueue(
    route: PageRoute | null,
    change: number,
    apply: () => Promise<unknown>,
  ): Promise<void> {
    this.setDepth(this.depth + change);
    let applied: Promise<unknown> = Promise.resolve();
    this.pending = this.pending
      .then(() => route?.ready)
      .then(
        () => void (applied = apply()),
        () => this.setDepth(this.depth - change),
      );
    return this.pending
      .then(() => applied)
      .then(
        () => undefined,
        () => undefined,
      );
  }

  private setDepth(depth: number): void {
    this.depth = depth;
    this.systemBack?.setCanGoBack(depth > 1);
  }
}
