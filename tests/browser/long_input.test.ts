import { type Page } from '@playwright/test';
import { button, field, openForgotPassword, openSignIn, openSignUp, tap } from './auth_support';
import { expect, test } from './support';

const LONG = 10_000;

/**
 * One row per field of every form: 10,000 characters typed into it, the form's action tapped,
 * and the message the field gives (null: none). Add a form's fields as more rows. The profile
 * form, whose save leaves edit mode, has its own test in profile_screen.test.ts.
 */
const rows: {
  form: string;
  open: (page: Page) => Promise<void>;
  action: string;
  field: string;
  text: string;
  message: string | null;
}[] = [
  {
    form: 'sign-in',
    open: openSignIn,
    action: 'Sign In',
    field: 'Email',
    text: 'a'.repeat(LONG),
    message: 'Please enter a valid email',
  },
  {
    form: 'sign-in',
    open: openSignIn,
    action: 'Sign In',
    field: 'Password',
    text: 'a'.repeat(LONG),
    message: null,
  },
  {
    form: 'sign-up',
    open: openSignUp,
    action: 'Create Account',
    field: 'Full Name',
    text: 'a'.repeat(LONG),
    message: null,
  },
  {
    form: 'sign-up',
    open: openSignUp,
    action: 'Create Account',
    field: 'Email',
    text: `${'a'.repeat(LONG - 12)}@example.dz`,
    message: null,
  },
  {
    form: 'sign-up',
    open: openSignUp,
    action: 'Create Account',
    field: 'Password',
    text: 'Ab1' + 'x'.repeat(LONG - 3),
    message: 'Password must be less than 20 characters',
  },
  {
    form: 'sign-up',
    open: openSignUp,
    action: 'Create Account',
    field: 'Confirm Password',
    text: 'x'.repeat(LONG),
    message: 'Passwords do not match',
  },
  {
    form: 'forgot-password',
    open: openForgotPassword,
    action: 'Continue',
    field: 'Email Address',
    text: 'a'.repeat(LONG),
    message: 'Please enter a valid email',
  },
];

for (const row of rows) {
  test(`${row.form}: 10,000 characters in "${row.field}" give ${row.message ?? 'no message'}`, async ({
    page,
  }) => {
    await row.open(page);
    const input = field(page, row.field);
    await input.fill(row.text);
    await tap(page, row.action);
    if (row.message === null) await expect(input).not.toHaveAccessibleDescription(/./);
    else await expect(input).toHaveAccessibleDescription(row.message);
    // Still responsive: the field takes new text at once and the action is ready again.
    await input.fill('short');
    await expect(input).toHaveValue('short');
    await expect(button(page, row.action)).toBeEnabled();
  });
}
