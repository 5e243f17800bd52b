import { useIonToast } from '@ionic/react';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

/**
 * Bar colours: success green, failure red, warning orange (app_theme.css sets them); "plain" is
 * the platform's own neutral bar.
 */
export type MessageBarColor = 'success' | 'danger' | 'warning' | 'primary' | 'plain';

export interface MessageBar {
  /** Shows a bar at the bottom of the app; it outlives the page that showed it. */
  show(message: string, color: MessageBarColor, durationMs?: number): void;
}

const MessageBarContext = createContext<MessageBar | null>(null);

export function MessageBarProvider({ children }: { children: ReactNode }) {
  const [present, dismiss] = useIonToast();
  const bar = useMemo<MessageBar>(
    () => ({
      show(message, color, durationMs = 4000) {
        void dismiss().finally(() =>
          present({
            message,
            color: color === 'plain' ? undefined : color,
            duration: durationMs,
            position: 'bottom',
          }),
        );
      },
    }),
    [present, dismiss],
  );
  return <MessageBarContext value={bar}>{children}</MessageBarContext>;
}

export function useMessageBar(): MessageBar {
  const bar = useContext(MessageBarContext);
  if (bar === null) throw new Error('useMessageBar must be used inside MessageBarProvider');
  return bar;
}
