/*
 * Provides the two bodies that stand in for the home content: a spinner while it loads, and an
 * error text with a retry button when loading fails.
 */
import { IonButton, IonContent } from '@ionic/react';
import { IonIcon, IonSpinner } from '../../ui/ionic_components';
import { HomeIcons } from './home_icons';

export function LoadingView() {
  return (
    <IonContent className="home-body">
      <div className="velmora-centred">
        <IonSpinner name="circular" color="primary" />
        <p className="home-loading-text">Loading learning modules...</p>
      </div>
    </IonContent>
  );
}

/**
 * The message is shown as received, since HomeHolder has already put its "Failed to load learning
 * modules" prefix on it. Retrying sets the loading phase, which replaces this view.
 */
export function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <IonContent className="home-body">
      <div className="velmora-centred home-error">
        <IonIcon className="home-error-icon" icon={HomeIcons.errorOutline} aria-hidden="true" />
        <h2 className="home-error-title">Oops! Something went wrong</h2>
        <p className="home-error-message">{message}</p>
        <IonButton className="home-retry" onClick={onRetry}>
          Try Again
        </IonButton>
      </div>
    </IonContent>
  );
}
