import { createContext, useContext, type ReactNode } from 'react';
import type { MessageBarAction } from './message_bar_action';
import type { MessageBarColor } from './message_bar_color';
import { Log } from '../utils/log';

export interface MessageBar {
  /**
   * Shows a bar at the bottom of the app; it outlives the page that showed it. A duration of 0
   * keeps it until its action is taken, it is swiped away or another bar replaces it.
   */
  show(
    message: string,
    color: MessageBarColor,
    durationMs?: number,
    action?: MessageBarAction,
  ): void;
}

const MessageBarContext = createContext<MessageBar | null>(null);

// The bar's code is not part of the first page: no bar shows before a tap.
const loadBar = () => import('./message_bar_toast');

/** Loads the bar's code in the background, so that the first bar shows at once. */
export function prefetchMessageBar(): Promise<void> {
  return loadBar().then(() => undefined);
}

// One bar after another, each replacing the one before, in the order they were asked for.
let shown: Promise<void> = Promise.resolve();

const bar: MessageBar = {
  show(message, color, durationMs = 4000, action) {
    shown = shown
      .then(() => loadBar())
      .then(({ presentMessageBar }) => presentMessageBar(message, color, durationMs, action))
      .catch(Log.messageBarFailed);
  },
};

export function MessageBarProvider({ children }: { children: ReactNode }) {
  return <MessageBarContext value={bar}>{children}</MessageBarContext>;
}

export function useMessageBar(): MessageBar {
  const bar = useContext(MessageBarContext);
  if (bar === null) throw new Error('useMessageBar must be used inside MessageBarProvider');
  return bar;
}
