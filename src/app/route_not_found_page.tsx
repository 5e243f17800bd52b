import { IonContent } from '@ionic/react';

export function RouteNotFoundPage({ name }: { name: string }) {
  return (
    <IonContent>
      <div className="velmora-centred" style={{ fontSize: 18 }}>
        {'Route not found: ' + name}
      </div>
    </IonContent>
  );
}
