import type { Register } from '../models/lesson_models';

const names: Readonly<Record<Register, string>> = {
  darija: 'Darija',
  msa: 'Standard Arabic',
  french: 'French loan word',
};

/** What the learner reads for a register: "Darija", "Standard Arabic", "French loan word". */
export function registerName(register: Register): string {
  return names[register];
}

/**
 * A small label naming the kind of Arabic; a screen reader hears "Register: Darija", so the word
 * is not taken for part of the item's text.
 */
export function RegisterLabel({ register }: { register: Register | null }) {
  if (register === null) return null;
  return (
    <span className="velmora-register" dir="ltr">
      <span className="velmora-visually-hidden">Register: </span>
      {registerName(register)}
    </span>
  );
}
