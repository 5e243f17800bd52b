import { IonButton } from '@ionic/react';
import { IonItem, IonRadio, IonRadioGroup } from '../../ui/ionic_components';
import { ModalDialog } from '../../ui/modal_dialog';

/** The counts offered; one stored that is not among them is offered too. */
const COUNTS = [5, 10, 15, 20, 30, 50];

export function newCardsText(count: number): string {
  return count === 1 ? 'Up to 1 new review card a day' : `Up to ${count} new review cards a day`;
}

interface NewCardsDialogProps {
  isOpen: boolean;
  selected: number;
  onChoose: (count: number) => void;
  onClose: () => void;
}

/** "New Cards per Day": one single-choice option per count and "Cancel". */
export function NewCardsDialog({ isOpen, selected, onChoose, onClose }: NewCardsDialogProps) {
  const counts = COUNTS.includes(selected) ? COUNTS : [...COUNTS, selected].sort((a, b) => a - b);
  return (
    <ModalDialog
      isOpen={isOpen}
      onClose={onClose}
      className="velmora-dialog"
      label="New Cards per Day"
    >
      <section className="velmora-dialog-body" aria-label="New Cards per Day">
        <h2 className="velmora-dialog-title">New Cards per Day</h2>
        <IonRadioGroup
          value={selected}
          onIonChange={(event) => {
            const count = Number(event.detail.value);
            if (count !== selected) onChoose(count);
          }}
        >
          {counts.map((count) => (
            <IonItem key={count} className="velmora-dialog-option">
              <IonRadio value={count} labelPlacement="end" justify="start">
                {count}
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
