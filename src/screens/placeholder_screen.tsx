/*
 * Shows the route name it is given twice, as the toolbar title and again in the body, with a back
 * button beside the title; it keeps no state.
 */
import { IonContent } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../ui/ionic_components';
import { BackButton } from '../ui/back_button';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle>{routeName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{routeName}</p>
      </IonContent>
    </>
  );
}
