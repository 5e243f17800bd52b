/*
 * Offers export and import of a progress file and asks before an import replaces anything. The
 * holder does the work, and this card shows its state and presents the alert. Choosing a readable
 * file only makes it pending; the alert then leads to confirmImport, which writes it and calls
 * onImported, or to cancelImport, which drops it. Both buttons are disabled while the holder is
 * busy.
 */
import { IonButton } from '@ionic/react';
import { folderOpenOutline, shareOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useAuthProvider } from '../../providers/holders';
import { IonCard, IonIcon, useIonAlert } from '../../ui/ionic_components';
import { useMessageBar } from '../../ui/message_bar';
import { useScreenHolder } from '../../ui/use_screen_holder';
import { ProgressTransferHolder, replacementText } from './progress_transfer_holder';

/** Export of the signed-in account's record to a file, and import of one after a confirmation. */
export function ProgressTransferCard({ onImported }: { onImported: () => void }) {
  const auth = useAuthProvider();
  const messageBar = useMessageBar();
  const [presentAlert] = useIonAlert();
  const [state, holder] = useScreenHolder(() =>
    ProgressTransferHolder.create({
      // Looked up at each use, so export, choosing and confirming each check the current account.
      account: () => auth.state.user,
      // Stays for 6000 ms, as these messages can carry a file name or a whole reason for a
      // failure.
      show: (text, color) => messageBar.show(text, color, 6000),
      imported: onImported,
    }),
  );
  const email = auth.state.user?.email ?? '';

  // The alert is opened by state, not by the tap, because the file is ready only after it has been
  // picked, read and checked.
  useEffect(() => {
    // Both answers set pending back to null, which runs the effect again; this return keeps that
    // run from opening a second alert.
    if (state.pending === null) return;
    void presentAlert({
      header: 'Import progress?',
      message: replacementText(state.pending, email),
      // The cancel handler also runs when the alert is closed by a tap beside it.
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => holder.cancelImport() },
        { text: 'Import', handler: () => void holder.confirmImport() },
      ],
    });
  }, [state.pending, email, holder, presentAlert]);

  return (
    <IonCard className="profile-card">
      <h2 className="profile-card-title">Your Progress File</h2>
      <p className="profile-transfer-text">
        Keep your progress, first answers, study time, review cards and profile in one file, or
        bring in a file exported on another phone or browser.
      </p>
      <div className="profile-transfer-actions">
        <IonButton
          fill="outline"
          disabled={state.busy}
          onClick={() => void holder.exportProgress()}
        >
          <IonIcon slot="start" aria-hidden="true" icon={shareOutline} />
          Export my progress
        </IonButton>
        <IonButton fill="outline" disabled={state.busy} onClick={() => void holder.chooseImport()}>
          <IonIcon slot="start" aria-hidden="true" icon={folderOpenOutline} />
          Import
        </IonButton>
      </div>
    </IonCard>
  );
}
