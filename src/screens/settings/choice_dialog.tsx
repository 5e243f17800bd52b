/*
 * Shows a list of options as radio buttons in a modal and reports a changed choice. The caller
 * owns both isOpen and selected: choosing calls onChoose and nothing else, so closing the dialog
 * or moving the mark afterwards is up to the caller.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { IonItem, IonRadio, IonRadioGroup } from '../../ui/ionic_components';
import { ModalDialog } from '../../ui/modal_dialog';

interface ChoiceDialogProps<T extends string | number> {
  isOpen: boolean;
  title: string;
  options: readonly T[];
  selected: T;
  /** Called only for an option other than the marked one. */
  onChoose: (option: T) => void;
  onClose: () => void;
  children: (option: T) => ReactNode;
}

/** A settings dialog: one single-choice option each, and "Cancel". */
export function ChoiceDialog<T extends string | number>(props: ChoiceDialogProps<T>) {
  const { isOpen, title, options, selected, onChoose, onClose, children } = props;
  return (
    <ModalDialog isOpen={isOpen} onClose={onClose} className="velmora-dialog" label={title}>
      <section className="velmora-dialog-body" aria-label={title}>
        <h2 className="velmora-dialog-title">{title}</h2>
        <IonRadioGroup
          value={selected}
          onIonChange={(event) => {
            // Looking the value up among the options gives it back the type T. The match is
            // strict, so a numeric option 5 is not found by the string "5".
            const option = options.find((candidate) => candidate === event.detail.value);
            // Comparing with undefined, not testing for truth, keeps 0 and an empty string valid
            // as options.
            if (option !== undefined && option !== selected) onChoose(option);
          }}
        >
          {options.map((option) => (
            <IonItem key={option} className="velmora-dialog-option">
              <IonRadio value={option} labelPlacement="end" justify="start">
                {children(option)}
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
