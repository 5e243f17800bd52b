/*
 * Serves a damaged medical track through a routed request and checks that home leaves it out,
 * logging the reason, while the two other tracks stay listed.
 */
import { readFileSync } from 'node:fs';
import { collectConsole, expect, test, topPage, openHome } from './support';

const medical = readFileSync('public/assets/content/medical_arabic.json');
/**
 * Latin-1 keeps just the low byte of each code unit, so ÿ becomes the lone byte 0xFF, which valid
 * UTF-8 never contains.
 */
const badBytes = Buffer.from(medical.toString('utf8').replace('"en":', '"en\u00ff":'), 'latin1');
const appPage = readFileSync('dist/index.html');

test.describe('a broken content file never passes as a good one', () => {
  const cases = [
    { title: 'bytes that are not UTF-8', body: badBytes, reason: 'not valid UTF-8' },
    { title: "the app's own page in place of the file", body: appPage, reason: 'HTML page' },
  ];
  for (const { title, body, reason } of cases) {
    test(title, async ({ page }) => {
      const lines = collectConsole(page);
      await page.route('**/assets/content/medical_arabic.json', (route) =>
        route.fulfill({ status: 200, body }),
      );
      await openHome(page);
      const tracks = topPage(page).getByRole('button', { name: /lessons • / });
      await expect(tracks).toHaveCount(2);
      await expect(tracks.nth(1)).toContainText('Engineering Arabic');
      // A list of one: the failure must be logged exactly once.
      expect(
        lines.filter((line) => line.startsWith('LessonService: Failed to load JSON file')),
      ).toEqual([expect.stringContaining(reason)]);
      // U+FFFD is what a lenient decoder puts in place of bad bytes.
      expect(lines.filter((line) => line.includes('\ufffd'))).toEqual([]);
    });
  }
});
