import { IonButton } from '@ionic/react';
import { IonItem, IonRadio, IonRadioGroup } from '../../ui/ionic_components';
import { ModalDialog } from '../../ui/modal_dialog';
import { LANGUAGE_LABELS } from '../../storage/schema/device';
import { LanguageLabel } from './language_label';

interface LanguageDialogProps {
  isOpen: boolean;
  selected: string;
  /** Called only for a label other than the marked one. */
  onChoose: (label: string) => void;
  onClose: () => void;
}

/** "Select Language": one single-choice option per label and "Cancel". */
export function LanguageDialog({ isOpen, selected, onChoose, onClose }: LanguageDialogProps) {
  return (
    <ModalDialog
      isOpen={isOpen}
      onClose={onClose}
      className="velmora-dialog"
      label="Select Language"
    >
      <section className="velmora-dialog-body" aria-label="Select Language">
        <h2 className="velmora-dialog-title">Select Language</h2>
        <IonRadioGroup
          value={selected}
          onIonChange={(event) => {
            const label = String(event.detail.value);
            if (label !== selected) onChoose(label);
          }}
        >
          {LANGUAGE_LABELS.map((label) => (
            <IonItem key={label} className="velmora-dialog-option">
              <IonRadio value={label} labelPlacement="end" justify="start">
                <LanguageLabel label={label} />
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
        <div className="velmora-dialog-actions">
          <IonButton fill="clear" onClick={onClose}>
            Cancel
          </IonButton>
        </div>
      </section>
    </ModalDialog>
  );
}
