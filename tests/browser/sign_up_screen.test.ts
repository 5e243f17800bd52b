/*
 * Fills in the sign-up form and checks which stop a submission meets: the field rules first, then
 * the terms box, then the lookup of an existing account. Most of the work goes through fillForm,
 * which leaves the terms box alone, so a test that wants to get past the terms ticks it
 * separately. Stored "local_users" shows whether a refused submission left the accounts untouched.
 */
import { type Page } from '@playwright/test';
import {
  accountPreferences,
  button,
  expectMessageBar,
  field,
  openSignUp,
  readPreferenceJson,
  tap,
  tick,
} from './auth_support';
import { expect, test, seedPreferences, topPage } from './support';

const EMAIL = 'karim@example.dz';
const STRONG = 'Sahara2026';

interface Form {
  name: string;
  email: string;
  password: string;
  confirm: string;
}

/**
 * Passes the field rules as it stands; the cases below spread it and change only what they test,
 * so a single message can be expected.
 */
const valid: Form = { name: 'Karim Haddad', email: EMAIL, password: STRONG, confirm: STRONG };

async function fillForm(page: Page, form: Form): Promise<void> {
  await field(page, 'Full Name').fill(form.name);
  await field(page, 'Email').fill(form.email);
  await field(page, 'Password').fill(form.password);
  await field(page, 'Confirm Password').fill(form.confirm);
}

const termsBox = (page: Page) =>
  topPage(page).getByRole('checkbox', { name: /I agree to the Terms of Service/ });

test.describe('field rules, all shown at once when creating the account', () => {
  // 'Ab1' and sixteen x make 3 + 16 = 19 characters, the longest length accepted; one more x makes
  // the 20 that the rule refuses.
  const nineteen = 'Ab1' + 'x'.repeat(16);
  // Messages stand in the order name, email, password, confirmation, with '' for a field that
  // shows none. The name ' a ' is three characters long but still too short, so outer spaces do
  // not count, while a space after the confirmation does make it differ.
  const cases: { title: string; form: Form; messages: [string, string, string, string] }[] = [
    {
      title: 'an empty form',
      form: { name: '', email: '', password: '', confirm: '' },
      messages: [
        'Name is required',
        'Email is required',
        'Password is required',
        'Please confirm your password',
      ],
    },
    {
      title: 'one letter between spaces',
      form: { ...valid, name: ' a ' },
      messages: ['Name must be at least 2 characters', '', '', ''],
    },
    {
      title: 'an address without a final part',
      form: { ...valid, email: 'karim@example' },
      messages: ['', 'Please enter a valid email', '', ''],
    },
    {
      title: 'a password of twenty characters',
      form: { ...valid, password: nineteen + 'x', confirm: nineteen + 'x' },
      messages: ['', '', 'Password must be less than 20 characters', ''],
    },
    {
      title: 'a password without upper case',
      form: { ...valid, password: 'sahara2026', confirm: 'sahara2026' },
      messages: ['', '', 'Password must contain uppercase, lowercase, and number', ''],
    },
    {
      title: 'a confirmation that differs',
      form: { ...valid, confirm: STRONG + ' ' },
      messages: ['', '', '', 'Passwords do not match'],
    },
  ];
  for (const { title, form, messages } of cases) {
    test(title, async ({ page }) => {
      await openSignUp(page);
      await fillForm(page, form);
      // With the terms accepted, the field messages alone hold the account back, and no bar about
      // the terms is due.
      await tick(termsBox(page));
      await tap(page, 'Create Account');
      // Must keep the order of the messages tuple, since the index pairs the two: label 2,
      // 'Password', is checked against messages[2].
      const labels = ['Full Name', 'Email', 'Password', 'Confirm Password'];
      for (const [i, label] of labels.entries()) {
        await expect(field(page, label)).toHaveAccessibleDescription(messages[i] ?? '');
      }
      await expect(button(page, 'Create Account')).toBeEnabled();
      await expect(page.getByRole('status')).toHaveCount(0);
    });
  }

  test('a password of nineteen characters passes', async ({ page }) => {
    await openSignUp(page);
    await fillForm(page, { ...valid, password: nineteen, confirm: nineteen });
    await tap(page, 'Create Account');
    // Past the field rules, the unticked terms are the next stop.
    await expectMessageBar(
      page,
      'Please accept the Terms of Service and Privacy Policy',
      'warning',
    );
    await expect(field(page, 'Password')).toHaveAccessibleDescription('');
  });
});

test('with the terms unticked, only the orange bar shows and nothing is stored', async ({
  page,
}) => {
  await openSignUp(page);
  await fillForm(page, valid);
  await tap(page, 'Create Account');
  await expectMessageBar(page, 'Please accept the Terms of Service and Privacy Policy', 'warning');
  for (const label of ['Full Name', 'Email', 'Password', 'Confirm Password']) {
    await expect(field(page, label)).toHaveAccessibleDescription('');
  }
  await expect(button(page, 'Create Account')).toBeEnabled();
  // Nothing was seeded, so null means the list of accounts was never written, not even as an empty
  // one.
  expect(await readPreferenceJson(page, 'local_users')).toBeNull();
});

test('an address that already has an account gets the red bar', async ({ page }) => {
  // The seeded account shares only the address with the form; its other values differ, so the
  // address alone must cause the refusal.
  await seedPreferences(page, accountPreferences(EMAIL, 'Other2026', 'Karim'));
  await openSignUp(page);
  await fillForm(page, valid);
  await tick(termsBox(page));
  await tap(page, 'Create Account');
  await expectMessageBar(page, 'Exception: User with this email already exists', 'danger');
  await expect(button(page, 'Create Account')).toBeEnabled();
  await expect(termsBox(page)).toBeChecked();
  // The one entry is the seeded account: the refused submission added none.
  expect(await readPreferenceJson(page, 'local_users')).toHaveLength(1);
});

test('the form works like a phone form', async ({ page }) => {
  await openSignUp(page);
  const name = field(page, 'Full Name');
  const password = field(page, 'Password');
  const confirm = field(page, 'Confirm Password');
  await expect(name).toHaveAttribute('autocapitalize', 'words');
  await expect(field(page, 'Email')).toHaveAttribute('inputmode', 'email');
  await expect(password).toHaveAttribute('autocomplete', 'new-password');
  await expect(confirm).toHaveAttribute('autocomplete', 'new-password');
  await expect(confirm).toHaveAttribute('enterkeyhint', 'done');

  // The action key walks the fields in order; the done key asks for the account.
  await name.press('Enter');
  await expect(field(page, 'Email')).toBeFocused();
  await field(page, 'Email').press('Enter');
  await expect(password).toBeFocused();
  await password.press('Enter');
  await expect(confirm).toBeFocused();
  // The fields are still empty, so the message on the first of them shows that the done key
  // submitted the whole form, not just the field it was pressed in.
  await confirm.press('Enter');
  await expect(name).toHaveAccessibleDescription('Name is required');

  // Each eye button shows its own field only.
  await topPage(page).getByRole('button', { name: 'Show password' }).first().click();
  // first() took the earliest eye button on the page, the password's; the confirmation must stay
  // masked.
  await expect(password).toHaveAttribute('type', 'text');
  await expect(confirm).toHaveAttribute('type', 'password');
});

test('a tap on the terms text ticks the box; "Sign In" opens the sign-in screen', async ({
  page,
}) => {
  await openSignUp(page);
  // The click lands on the words, not the box, so it ticks the box only while the text belongs to
  // its label.
  await topPage(page).getByText('Privacy Policy').click();
  await expect(termsBox(page)).toBeChecked();

  await button(page, 'Sign In').click();
  await expect(topPage(page).getByText('Welcome Back!')).toBeVisible();
  // Sign-in opened on top of the sign-up page and not in its place, so going back finds sign-up
  // again.
  await button(page, 'Back').click();
  await expect(topPage(page).getByText('Join Velmora')).toBeVisible();
});
