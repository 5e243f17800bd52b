/**
 * The field rules of the sign-in, sign-up and forgot-password forms. Each takes the field's text
 * as typed and gives the message to show under the field, or null. Lengths count UTF-16 code
 * units, as String.length does.
 */

export type FieldMessage = string | null;

// Word characters, "." and "-"; "@"; dot-ended groups; a final part of 2 to 4 characters.
// No `u` flag: \w stays ASCII and the whole text, spaces included, must match.
const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

const STRONG_PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)/;

export function validateEmail(value: string): FieldMessage {
  if (value === '') return 'Email is required';
  if (!EMAIL_PATTERN.test(value)) return 'Please enter a valid email';
  return null;
}

/** The sign-in password: only a minimum length. */
export function validatePassword(value: string): FieldMessage {
  if (value === '') return 'Password is required';
  if (value.length < 6) return 'Password must be at least 6 characters';
  return null;
}

export function validateName(value: string): FieldMessage {
  const name = value.trim();
  if (name === '') return 'Name is required';
  if (name.length < 2) return 'Name must be at least 2 characters';
  return null;
}

/** A new password at sign-up: 6 to 19 characters with a lower-case, an upper-case and a digit. */
export function validateNewPassword(value: string): FieldMessage {
  if (value === '') return 'Password is required';
  if (value.length < 6) return 'Password must be at least 6 characters';
  if (value.length >= 20) return 'Password must be less than 20 characters';
  if (!STRONG_PASSWORD_PATTERN.test(value)) {
    return 'Password must contain uppercase, lowercase, and number';
  }
  return null;
}

export function validateConfirmPassword(value: string, password: string): FieldMessage {
  if (value === '') return 'Please confirm your password';
  if (value !== password) return 'Passwords do not match';
  return null;
}

/** True when no field of the form has a message. */
export function allValid(messages: Record<string, FieldMessage>): boolean {
  return Object.values(messages).every((message) => message === null);
}
