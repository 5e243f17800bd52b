import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { IonHeader, IonToolbar } from '../../ui/ionic_components';
import { AppBarTitle } from '../../ui/app_bar_title';
import { BackButton } from '../../ui/back_button';
import { useScreenAwake } from './use_screen_awake';
import './show_this.css';

/**
 * A card filling the screen, to be turned towards someone who reads Arabic; the screen stays on
 * while it is shown, and Back leaves it.
 */
export function ShowThisScreen({ children }: { children: ReactNode }) {
  useScreenAwake();
  return (
    <>
      <IonHeader>
        <IonToolbar className="lesson-teal-bar">
          <BackButton />
          <AppBarTitle>Show this</AppBarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="show-this-body">{children}</div>
      </IonContent>
    </>
  );
}
