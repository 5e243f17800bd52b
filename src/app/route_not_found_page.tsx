/*
 * Shows a centred message naming the route that could not be found.
 */
import { IonContent } from '@ionic/react';

export function RouteNotFoundPage({ name }: { name: string }) {
  return (
    <IonContent>
      <div className="velmora-centred velmora-route-not-found">{'Route not found: ' + name}</div>
    </IonContent>
  );
}
