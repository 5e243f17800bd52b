import type { ReactElement } from 'react';
import { listenToSystemBack, type SystemBack } from '../platform/system_back';
import { slideTransition } from './slide_transition';
import type { Navigator, PageRoute } from './navigator';

type NavOptions = Parameters<HTMLIonNavElement['push']>[2];

function optionsFor(route: PageRoute): NavOptions {
  return route.transition === 'slide' ? { animationBuilder: slideTransition } : {};
}

function component(route: PageRoute): () => ReactElement {
  return () => route.page();
}

/**
 * The page history on Ionic's nav. The page count is kept here as well, because Ionic answers
 * asynchronously and system Back must decide at once.
 */
export class IonNavigator implements Navigator {
  private readonly initialRoutes: readonly PageRoute[];
  private nav: HTMLIonNavElement | null = null;
  private systemBack: SystemBack | null = null;
  private depth = 0;

  /** `initialRoutes` are shown, without a transition, once the nav element is attached. */
  constructor(initialRoutes: readonly PageRoute[]) {
    this.initialRoutes = initialRoutes;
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
    void customElements.whenDefined('ion-nav').then(async () => {
      for (const route of this.initialRoutes) {
        await nav.push(component(route), null, { animated: false });
      }
    });
  }

  push(route: PageRoute): void {
    if (this.nav === null) return;
    this.setDepth(this.depth + 1);
    void this.nav.push(component(route), null, optionsFor(route));
  }

  pop(): void {
    if (this.nav === null || !this.canGoBack()) return;
    this.setDepth(this.depth - 1);
    void this.nav.pop();
  }

  replaceAll(route: PageRoute): void {
    if (this.nav === null) return;
    this.setDepth(1);
    void this.nav.setPages([{ component: component(route) }], {
      ...optionsFor(route),
      animated: true,
      direction: 'forward',
    });
  }

  canGoBack(): boolean {
    return this.depth > 1;
  }

  private setDepth(depth: number): void {
    this.depth = depth;
    this.systemBack?.setCanGoBack(depth > 1);
  }
}
