import type { ReactNode } from 'react';
import { IonTitle } from './ionic_components';

/**
 * The app bar's title. Screen readers announce it as the page's heading, as they do the title of
 * the platform's own app bars, so a learner who moves by headings finds where they are.
 */
export function AppBarTitle({ children }: { children: ReactNode }) {
  return (
    <IonTitle role="heading" aria-level={1}>
      {children}
    </IonTitle>
  );
}
