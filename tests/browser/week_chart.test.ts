import { mkdirSync } from 'node:fs';
import { expect, openHome, test, topPage } from './support';

// 07:00 on Sunday 14 June in Tokyo is still Saturday in UTC: the week is the learner's own.
test.use({ timezoneId: 'Asia/Tokyo' });

const studyTime = JSON.stringify({
  '2026-06-07': 3000, // the Sunday before: outside the week
  '2026-06-08': 720,
  '2026-06-10': 60,
  '2026-06-14': 1500,
});

// Today's bar is the darker teal on the light card, the lighter one on the dark card.
for (const { theme, dark, today } of [
  { theme: 'light', dark: false, today: 'rgb(46, 107, 127)' },
  { theme: 'dark', dark: true, today: 'rgb(127, 193, 211)' },
]) {
  test(`the week's study minutes are bars, today last, read out day by day (${theme} theme)`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-06-14T07:00:00+09:00'));
    await openHome(page, { study_time_by_day: studyTime, dark_mode: dark });
    await topPage(page).getByRole('tab', { name: 'Statistics', exact: true }).click();

    const chart = topPage(page)
      .getByRole('region', { name: 'This Week' })
      .getByRole('img', {
        name:
          'Monday 12 minutes, Tuesday 0 minutes, Wednesday 1 minute, Thursday 0 minutes, ' +
          'Friday 0 minutes, Saturday 0 minutes, Sunday 25 minutes',
        exact: true,
      });
    await expect(chart).toBeVisible();
    // A screen reader hears the chart as the one image above: its drawn labels and bars have no
    // role of their own, so its SVG text and its classes find them.
    // A day without study keeps its label under an empty bar and shows no figure.
    expect(await chart.locator('text').allTextContents()).toEqual([
      '12m',
      'Mon',
      'Tue',
      '1m',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      '25m',
      'Sun',
    ]);
    // Seven tracks; the bars scale to the most studied day, in the theme's primary colour and
    // today's in a shade of it that stands out on the card.
    await expect(chart.locator('.week-chart-track')).toHaveCount(7);
    const bars = await chart
      .locator('.week-chart-bar')
      .evaluateAll((rects) =>
        rects.map((rect) => [Number(rect.getAttribute('height')), getComputedStyle(rect).fill]),
      );
    expect(bars).toEqual([
      [48, 'rgb(74, 144, 164)'],
      [4, 'rgb(74, 144, 164)'],
      [100, today],
    ]);

    mkdirSync('test-results/screens', { recursive: true });
    await chart.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/screens/statistics-week-${theme}.png` });
  });
}
