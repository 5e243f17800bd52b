import { Activity, type ReactElement } from 'react';
import { createPortal, flushSync } from 'react-dom';
import type { SideViews } from './side_views';

/** Ionic's page delegate, as its nav calls it. */
export interface PageDelegate {
  attachViewToDom(
    container: HTMLElement,
    component: unknown,
    props?: unknown,
    cssClasses?: string[],
  ): Promise<HTMLElement>;
  removeViewFromDom(container: HTMLElement, element: HTMLElement): Promise<void>;
}

/** One page built out of sight. */
export interface StagedPage {
  /** Hands the page over, shown, to the nav that is given it for its new page. */
  readonly delegate: PageDelegate;
  /** Drops the page unless the nav has taken it. */
  discard(): void;
}

interface Entry {
  readonly key: string;
  readonly element: HTMLDivElement;
  readonly page: ReactElement;
  shown: boolean;
}

/**
 * Pages built before they are shown. Each lies in a div of its own inside the nav, hidden and
 * inert, so neither the eye, nor assistive technology, nor a tap reaches it; its React tree sits
 * in a hidden Activity, so it is rendered and its elements set up while nothing else needs the
 * main thread, but its effects wait until it is shown.
 */
export class StagedPages {
  private readonly views: SideViews;
  private entries: Entry[] = [];
  private count = 0;

  constructor(views: SideViews) {
    this.views = views;
  }

  /** Builds `page` out of sight inside `parent`. */
  stage(parent: HTMLElement, page: ReactElement): StagedPage {
    const element = document.createElement('div');
    element.hidden = true;
    element.inert = true;
    element.setAttribute('aria-hidden', 'true');
    parent.appendChild(element);
    const entry: Entry = { key: `staged-page-${this.count++}`, element, page, shown: false };
    this.entries.push(entry);
    this.update();
    return {
      delegate: {
        attachViewToDom: (container, _component, _props, cssClasses = []) => {
          this.show(entry, container, cssClasses);
          return Promise.resolve(element);
        },
        removeViewFromDom: () => {
          this.drop(entry);
          return Promise.resolve();
        },
      },
      discard: () => {
        if (!entry.shown) this.drop(entry);
      },
    };
  }

  private show(entry: Entry, container: HTMLElement, cssClasses: readonly string[]): void {
    const { element } = entry;
    // Pages pushed since it was staged lie above it: the new page goes on top.
    if (container.lastElementChild !== element) container.appendChild(element);
    element.classList.add(...cssClasses);
    element.removeAttribute('aria-hidden');
    element.inert = false;
    element.hidden = false;
    entry.shown = true;
    // Its effects run before the nav measures it or moves it in.
    flushSync(() => this.update());
  }

  private drop(entry: Entry): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((other) => other !== entry);
    entry.element.remove();
    this.update();
  }

  private update(): void {
    this.views.views = this.entries.map((entry) =>
      createPortal(
        <Activity mode={entry.shown ? 'visible' : 'hidden'}>{entry.page}</Activity>,
        entry.element,
        entry.key,
      ),
    );
  }
}
