import type { Page } from '@playwright/test';
import {
  appBarTitle,
  expect,
  messageBar,
  messageBarToast,
  openHome,
  topPage,
  type StoredValue,
} from './support';

/** Signed in as ACCOUNT, from the home screen's bottom bar to the settings screen. */
export async function openSettings(page: Page, stored: Record<string, StoredValue> = {}) {
  await openHome(page, stored);
  await topPage(page).getByRole('tab', { name: 'Settings', exact: true }).click();
  await expect(appBarTitle(page)).toHaveText('Settings');
}

/** The switch of a settings row, found by its title. */
export function toggle(page: Page, name: string) {
  return topPage(page).getByRole('switch', { name });
}

/** The message bar that shows `text`, checked for how long it stays. */
export async function expectBar(page: Page, text: string, durationMs: number) {
  await expect(messageBar(page, text)).toBeVisible();
  await expect(messageBarToast(page, text)).toHaveJSProperty('duration', durationMs);
}
