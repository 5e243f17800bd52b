import { createElement, type ComponentType, type ReactElement } from 'react';

/** A screen of the route table: created without arguments. */
export type Screen = ComponentType<Record<string, never>>;

/** A screen's code, loaded once on first demand and kept for the run. */
export class ScreenLoader {
  private screen: Screen | null;
  private loading: Promise<Screen> | null = null;
  private readonly importer: () => Promise<Screen>;

  private constructor(importer: () => Promise<Screen>, screen: Screen | null) {
    this.importer = importer;
    this.screen = screen;
  }

  /** A screen that comes with the app's own code. */
  static bundled(screen: Screen): ScreenLoader {
    return new ScreenLoader(() => Promise.resolve(screen), screen);
  }

  /** A screen in a chunk of its own: `name` is the export of the module that `load` imports. */
  static lazy<K extends string, M extends Record<K, Screen>>(
    load: () => Promise<M>,
    name: K,
  ): ScreenLoader {
    return new ScreenLoader(() => load().then((module) => module[name]), null);
  }

  /** Resolves once the screen can be created; a failed load is tried again on the next call. */
  load(): Promise<void> {
    this.loading ??= this.importer().then(
      (screen) => {
        this.screen = screen;
        return screen;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading.then(() => undefined);
  }

  /** The screen's element; only once `load` has resolved. */
  element(): ReactElement {
    if (this.screen === null) throw new Error('The screen is not loaded yet');
    return createElement(this.screen);
  }
}
