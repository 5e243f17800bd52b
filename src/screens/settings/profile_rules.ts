import { DateTime } from '../../utils/date_time';
import { validateEmail, type FieldMessage } from '../auth/validators';

export interface ProfileFields {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly location: string;
}

export type ProfileField = keyof ProfileFields;

export const FIELD_LABELS: Readonly<Record<ProfileField, string>> = {
  name: 'Full Name',
  email: 'Email',
  phone: 'Phone Number',
  location: 'Location',
};

/** The message under one field when a save is tried; spaces count as text. */
export function validateProfileField(field: ProfileField, text: string): FieldMessage {
  if ((field === 'name' || field === 'email') && text === '') {
    return 'Please enter your ' + FIELD_LABELS[field];
  }
  return field === 'email' ? validateEmail(text) : null;
}

export function validateProfile(fields: ProfileFields): Record<ProfileField, FieldMessage> {
  return {
    name: validateProfileField('name', fields.name),
    email: validateProfileField('email', fields.email),
    phone: validateProfileField('phone', fields.phone),
    location: validateProfileField('location', fields.location),
  };
}

/** Whole percent of lessons completed, cut toward zero: 2 of 3 is 66, 29 of 100 is 29. */
export function completionPercent(completed: number, total: number): number {
  return total > 0 ? Math.trunc((completed * 100) / total) : 0;
}

/** How full the bar is: the completed share, kept between empty and full. */
export function completionFraction(completed: number, total: number): number {
  return total > 0 ? Math.min(Math.max(completed / total, 0), 1) : 0;
}

/** "Member since " and the year: the part of the date before its first "-", or all of it. */
export function memberSince(joinDate: string): string {
  const dash = joinDate.indexOf('-');
  return 'Member since ' + (dash < 0 ? joinDate : joinDate.slice(0, dash));
}

/** Year-month-day of a moment in the device's local time zone. */
export function localDate(moment: DateTime): string {
  return new DateTime(moment.date).toIso8601String().slice(0, 10);
}
