/*
 * Fills the page with a centred message naming the route that was asked for: '/foo' gives 'Route
 * not found: /foo'.
 */
import { IonContent } from '@ionic/react';

export function RouteNotFoundPage({ name }: { name: string }) {
  return (
    <IonContent>
      <div
        style={{
          display: 'flex',
          height: '100%',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 18,
          textAlign: 'center',
        }}
      >
        {'Route not found: ' + name}
      </div>
    </IonContent>
  );
}
