import { IonContent } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from './ionic_components';
import type { ReactNode } from 'react';
import { AppColors } from '../constants/app_theme';
import { BackButton } from './back_button';
import { Entrance } from './entrance';
import './light_surface.css';

/**
 * The frame of the sign-in, sign-up and reset pages: a transparent app bar with dark text over
 * the light gradient, and a scrolling column that plays the entrance animation.
 */
export function FormPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <IonHeader className="velmora-app-bar-on-light ion-no-border">
        <IonToolbar>
          <BackButton color={AppColors.darkText} />
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="velmora-light-surface">
        <Entrance
          style={{
            display: 'flex',
            flexDirection: 'column',
            padding: '24px 24px calc(24px + var(--ion-safe-area-bottom, 0px))',
          }}
        >
          {children}
        </Entrance>
      </IonContent>
    </>
  );
}
