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

/** Reads a register handed on as a plain value; anything else is no register. */
export function asRegister(value: unknown): Register | null {
  return typeof value === 'string' && Object.hasOwn(names, value) ? (value as Register) : null;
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
