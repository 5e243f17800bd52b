import { IonContent } from '@ionic/react';
import { IonHeader, IonToolbar } from './ionic_components';
import { AppBarTitle } from './app_bar_title';
import type { ReactNode } from 'react';
import { BackButton } from './back_button';
import { Entrance } from './entrance';
import './light_surface.css';

/**
 * The frame of the sign-in, sign-up and reset pages: an app bar in the page's own colour, with the
 * page's ink, above the gradient, and a scrolling column that plays the entrance animation. The
 * column scrolls below the bar, never under it.
 */
export function FormPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <IonHeader className="velmora-app-bar-on-light ion-no-border">
        <IonToolbar>
          <BackButton />
          <AppBarTitle>{title}</AppBarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="velmora-light-surface">
        <Entrance className="velmora-form-column">{children}</Entrance>
      </IonContent>
    </>
  );
}
