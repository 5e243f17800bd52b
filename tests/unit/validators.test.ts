/*
 * Pins the message each form validator returns, with null meaning the input is accepted. Where an
 * input breaks several rules, the expected message shows which rule is checked first.
 */
import { describe, expect, it } from 'vitest';
import {
  validateConfirmPassword,
  validateEmail,
  validateName,
  validateNewPassword,
  validatePassword,
} from '../../src/screens/auth/validators';

const INVALID_EMAIL = 'Please enter a valid email';

describe('validateEmail', () => {
  // The final part of the domain takes two to four characters, so .info passes while .c and .abcde
  // fail. Input is not trimmed, so a stray space or line break makes the address invalid.
  it.each([
    ['', 'Email is required'],
    ['amina@example.dz', null],
    ['first.last-name_2@mail.example.com', null],
    ['a@b.info', null],
    ['x@sub-domain.co', null],
    ['UPPER@CASE.DZ', null],
    ['a@b.abcde', INVALID_EMAIL], // final part of five
    ['a@b.c', INVALID_EMAIL], // final part of one
    ['amina@example.dz ', INVALID_EMAIL], // trailing space, as typed
    [' amina@example.dz', INVALID_EMAIL],
    ['amina@example.dz\n', INVALID_EMAIL],
    ['amina@exampledz', INVALID_EMAIL],
    ['amina.example.dz', INVALID_EMAIL],
    ['@example.dz', INVALID_EMAIL],
    ['amina+tag@example.dz', INVALID_EMAIL],
    ['amina@ex.ample@x.dz', INVALID_EMAIL],
    ['amína@example.dz', INVALID_EMAIL], // \w is ASCII only
    ['amina@exa.mple.dz', null],
    ['a@-.dz', null], // the pattern allows hyphen-only groups
    ['a@b..dz', INVALID_EMAIL],
  ])('%j gives %j', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});

// Sign-in checks only presence and minimum length; the upper bound and the required character
// kinds apply to sign-up.
describe('validatePassword (sign-in)', () => {
  it.each([
    ['', 'Password is required'],
    ['12345', 'Password must be at least 6 characters'],
    ['123456', null],
    ['a'.repeat(64), null], // no upper bound
    ['      ', null], // spaces count, nothing is trimmed
    ['😀😀😀', null], // three emoji are six UTF-16 code units
    ['😀😀', 'Password must be at least 6 characters'],
  ])('%j gives %j', (text, message) => {
    expect(validatePassword(text)).toBe(message);
  });
});

describe('validateName', () => {
  // Length is measured after trimming: ' a ' has three characters but counts as one.
  it.each([
    ['', 'Name is required'],
    ['   ', 'Name is required'],
    [' a ', 'Name must be at least 2 characters'],
    ['Al', null],
    ['  Amina Benali  ', null],
  ])('%j gives %j', (text, message) => {
    expect(validateName(text)).toBe(message);
  });
});

describe('validateNewPassword (sign-up)', () => {
  const weak = 'Password must contain uppercase, lowercase, and number';
  // The order is presence, minimum, maximum, then kinds. 'Ab1cd' has every kind but only five
  // characters, so it gets the length message. The upper limit is exclusive: 3 + 16 = 19 passes, 3
  // + 17 = 20 does not.
  it.each([
    ['', 'Password is required'],
    ['Ab1cd', 'Password must be at least 6 characters'],
    ['Ab1cde', null],
    ['Ab1' + 'x'.repeat(16), null], // 19 characters
    ['Ab1' + 'x'.repeat(17), 'Password must be less than 20 characters'],
    ['a'.repeat(25), 'Password must be less than 20 characters'], // length comes before kinds
    ['abc123', weak],
    ['ABC123', weak],
    ['Abcdef', weak],
    ['Ab1!@#', null],
    ['Ab\n123', weak], // each kind must appear on the first line
  ])('%j gives %j', (text, message) => {
    expect(validateNewPassword(text)).toBe(message);
  });
});

describe('validateConfirmPassword', () => {
  // The comparison is exact, so a trailing space or a different case counts as a mismatch.
  it.each([
    ['', 'Secret1', 'Please confirm your password'],
    ['Secret1', 'Secret1', null],
    ['Secret1 ', 'Secret1', 'Passwords do not match'],
    ['secret1', 'Secret1', 'Passwords do not match'],
  ])('%j against %j gives %j', (text, password, message) => {
    expect(validateConfirmPassword(text, password)).toBe(message);
  });
});
