import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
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

/** The home route until the home screen exists: enough to walk the sign-in road. */
export function PlaceholderHomeScreen({ onLogout }: { onLogout: () => void }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>/home</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>/home</p>
        <IonButton expand="block" onClick={onLogout}>
          Logout
        </IonButton>
      </IonContent>
    </>
  );
}
