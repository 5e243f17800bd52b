import { LANGUAGE_LABELS } from '../../storage/schema/device';
import { ChoiceDialog } from './choice_dialog';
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
    <ChoiceDialog<string>
      isOpen={isOpen}
      title="Select Language"
      options={LANGUAGE_LABELS}
      selected={selected}
      onChoose={onChoose}
      onClose={onClose}
    >
      {(label) => <LanguageLabel label={label} />}
    </ChoiceDialog>
  );
}
