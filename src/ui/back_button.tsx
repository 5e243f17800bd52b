import { IonButton } from '@ionic/react';
import { IonButtons, IonIcon } from './ionic_components';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '../routes/navigator';

/** The app bar's back control; shown only when a page lies below. */
export function BackButton() {
  const navigator = useNavigator();
  if (!navigator.canGoBack()) return null;
  return (
    <IonButtons slot="start">
      <IonButton aria-label="Back" onClick={() => navigator.pop()}>
        <IonIcon slot="icon-only" aria-hidden="true" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
