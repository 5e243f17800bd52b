import { chromium, devices, type Browser, type Page } from '@playwright/test';
import config from '../../playwright.config';

/** The slowdown of a low-end phone against this machine. */
export const CPU_SLOWDOWN = 4;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch(config.use?.launchOptions ?? {});
}

/** A phone-sized page in a fresh context (nothing stored, nothing cached), CPU slowed down. */
export async function openThrottledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  page.once('close', () => void context.close());
  return page;
}
