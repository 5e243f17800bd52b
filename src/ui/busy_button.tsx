import { IonButton, IonSpinner } from '@ionic/react';
import './form_parts.css';

interface BusyButtonProps {
  label: string;
  busy: boolean;
  onClick: () => void;
}

/** The form's full-width action; while busy it is disabled and shows a small white spinner. */
export function BusyButton({ label, busy, onClick }: BusyButtonProps) {
  return (
    <IonButton expand="block" disabled={busy} aria-label={label} aria-busy={busy} onClick={onClick}>
      {busy ? (
        <IonSpinner name="circular" aria-hidden="true" className="velmora-busy-spinner" />
      ) : (
        label
      )}
    </IonButton>
  );
}
