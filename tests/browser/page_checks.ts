import { test as base, expect, type Page } from '@playwright/test';

/**
 * What every browser test checks about its page once it is done, whatever it tested:
 * - no console error and no uncaught page error, except those the test said it causes;
 * - no password typed into a password field shows in the clear in the console, a URL,
 *   localStorage, sessionStorage or IndexedDB.
 */
interface PageWatch {
  readonly consoleLines: string[];
  readonly errors: string[];
  readonly urls: string[];
  /** Each password field's last value, by a field id unique across reloads. */
  readonly passwords: Map<string, string>;
  /** Web storage entries as the test seeded them; left as they were, they are the test's own. */
  readonly seeded: Map<string, string>;
  readonly allowedErrors: RegExp[];
}

const watches = new WeakMap<Page, PageWatch>();

function watchOf(page: Page): PageWatch {
  const watch = watches.get(page);
  if (watch === undefined) throw new Error('This page was not opened through the shared test');
  return watch;
}

/** A console error this test causes on purpose (a content file made to fail, say). */
export function allowConsoleError(page: Page, pattern: RegExp): void {
  watchOf(page).allowedErrors.push(pattern);
}

/** Records localStorage entries a test seeds, so they are not taken for the app's writes. */
export function noteSeededStorage(page: Page, entries: readonly (readonly [string, string])[]) {
  const watch = watches.get(page);
  for (const [key, value] of entries) watch?.seeded.set(key, value);
}

/** Shortest typed value taken for a password: shorter ones turn up anywhere by chance. */
const MIN_PASSWORD_LENGTH = 6;

/** Runs in the page: reports each password field's value as it is typed. */
function reportPasswordFields(): void {
  const report = (window as unknown as Record<string, (id: string, value: string) => void>)
    .__velmoraTypedPassword;
  const documentId = Math.random().toString(36).slice(2);
  const ids = new WeakMap<HTMLInputElement, number>();
  let next = 0;
  document.addEventListener(
    'input',
    (event) => {
      const input = event.composedPath()[0];
      if (!(input instanceof HTMLInputElement)) return;
      // A shown password is a text input; its field still has the eye button.
      const isPassword =
        input.type === 'password' ||
        input.closest('ion-input')?.querySelector('.velmora-eye-button') != null;
      if (!isPassword) return;
      if (!ids.has(input)) ids.set(input, next++);
      report?.(`${documentId}:${ids.get(input)}`, input.value);
    },
    true,
  );
}

/** Every text kept in the page's web storage and IndexedDB, byte values decoded as UTF-8. */
function storedTexts(seeded: [string, string][]): Promise<string[]> {
  const seededMap = new Map(seeded);
  const texts: string[] = [];
  for (const storage of [localStorage, sessionStorage]) {
    for (const [key, value] of Object.entries(storage)) {
      if (storage === localStorage && seededMap.get(key) === value) continue;
      texts.push(key, value);
    }
  }
  const collect = (value: unknown, depth: number): void => {
    if (depth > 20 || value === null || value === undefined) return;
    if (typeof value === 'string') texts.push(value);
    else if (value instanceof ArrayBuffer) texts.push(new TextDecoder().decode(value));
    else if (ArrayBuffer.isView(value)) {
      const view = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      texts.push(new TextDecoder().decode(view));
    } else if (typeof value === 'object') {
      for (const inner of Object.values(value)) collect(inner, depth + 1);
    }
  };
  const request = <T>(req: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    });
  return (async () => {
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await request(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        collect(await request(store.getAllKeys()), 0);
        collect(await request(store.getAll()), 0);
      }
      db.close();
    }
    return texts;
  })();
}

/**
 * The app's stored texts, read from the test's page while it shows the app, else (the test
 * left the app, closed the page or broke its IndexedDB) from a page of the app's origin that
 * does not start it.
 */
async function appStorageTexts(page: Page, watch: PageWatch): Promise<string[]> {
  const seeded = [...watch.seeded];
  const appOrigin = new URL(test.info().project.use.baseURL ?? page.url()).origin;
  // The page still showing an app (the preview's, or a copy on a server of the test's own).
  if (!page.isClosed() && /^https?:/.test(page.url())) {
    const texts = await page.evaluate(storedTexts, seeded).catch(() => null);
    if (texts !== null) return texts;
  }
  const reader = await page.context().newPage();
  try {
    await reader.goto(`${appOrigin}/assets/images/logo_colored.png`);
    return await reader.evaluate(storedTexts, seeded);
  } finally {
    await reader.close();
  }
}

/** The password as it may be written: as typed, and inside one or two levels of JSON text. */
function writtenForms(password: string): string[] {
  const once = JSON.stringify(password).slice(1, -1);
  const twice = JSON.stringify(once).slice(1, -1);
  return [...new Set([password, once, twice])];
}

async function expectNoPasswordInClear(page: Page, watch: PageWatch): Promise<void> {
  const passwords = [...new Set(watch.passwords.values())].filter(
    (password) => password.length >= MIN_PASSWORD_LENGTH,
  );
  if (passwords.length === 0) return;
  const places: [string, string[]][] = [
    ['the console', watch.consoleLines],
    ['a URL', watch.urls],
  ];
  places.push(['storage', await appStorageTexts(page, watch)]);
  const leaks: string[] = [];
  for (const password of passwords) {
    const forms = writtenForms(password);
    for (const [place, texts] of places) {
      if (texts.some((text) => forms.some((form) => text.includes(form)))) {
        leaks.push(`a typed password (${password.length} characters) is in ${place}`);
      }
    }
  }
  expect(leaks, 'passwords kept or shown in the clear').toEqual([]);
}

/** `test` for every browser test file: the page it hands out is checked after the test. */
export const test = base.extend({
  page: async ({ page }, runTest, testInfo) => {
    const watch: PageWatch = {
      consoleLines: [],
      errors: [],
      urls: [],
      passwords: new Map(),
      seeded: new Map(),
      allowedErrors: [],
    };
    watches.set(page, watch);
    page.on('console', (message) => {
      watch.consoleLines.push(message.text());
      if (message.type() === 'error') {
        const { url, lineNumber } = message.location();
        watch.errors.push(`console error: ${message.text()} (at ${url}:${lineNumber})`);
      }
    });
    page.on('pageerror', (error) => {
      watch.consoleLines.push(error.message);
      watch.errors.push(`page error: ${error.message}`);
    });
    page.on('request', (request) => watch.urls.push(request.url()));
    page.on('framenavigated', (frame) => watch.urls.push(frame.url()));
    await page.exposeBinding('__velmoraTypedPassword', (_source, id: string, value: string) => {
      watch.passwords.set(id, value);
    });
    await page.addInitScript(reportPasswordFields);

    await runTest(page);

    // A test that already failed has said what went wrong; these checks would only add noise.
    if (testInfo.status !== testInfo.expectedStatus) return;
    const unexpected = watch.errors.filter(
      (error) => !watch.allowedErrors.some((pattern) => pattern.test(error)),
    );
    expect(unexpected, 'console errors and page errors').toEqual([]);
    await expectNoPasswordInClear(page, watch);
  },
});

export { expect };
