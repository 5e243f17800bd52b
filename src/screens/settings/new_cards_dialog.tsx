import { ChoiceDialog } from './choice_dialog';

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
    <ChoiceDialog<number>
      isOpen={isOpen}
      title="New Cards per Day"
      options={counts}
      selected={selected}
      onChoose={onChoose}
      onClose={onClose}
    >
      {(count) => count}
    </ChoiceDialog>
  );
}
