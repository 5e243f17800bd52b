/*
 * Checks the home page through loading, failure, refresh, its track cards, the bottom bar and
 * logout. Tests steer it through its content requests: holdContent keeps a file back until
 * released, failContent answers 404, and other routes serve a body of their own. These routes, and
 * the console collector, are set up before openHome so that they cover the first load. Expected
 * totals are counted from the packaged lessons, so they follow the content instead of being fixed
 * here.
 */
import { type CDPSession, type Page, type Route } from '@playwright/test';
import {
  allowConsoleError,
  appBarTitle,
  collectConsole,
  expect,
  test,
  readPreference,
  topPage,
  undefinedIonicElements,
  signedInUser,
  openHome,
} from './support';
import { fixtureTrack, packagedLessons } from './content_support';

/**
 * Each id is also the name of its content file. The order matches the order in which the cards are
 * expected.
 */
const MODULE_IDS = ['survival_arabic', 'medical_arabic', 'engineering_arabic'] as const;
type ModuleId = (typeof MODULE_IDS)[number];
const contentUrl = (id: ModuleId) => `**/assets/content/${id}.json`;
const TRACK_LIST_URL = '**/assets/content/tracks.json';

/**
 * The lists are optional: a lesson without one adds 0 to the matching figure.
 */
interface PackagedLesson {
  vocabulary?: unknown[];
  phrases?: unknown[];
  dialogues?: unknown[];
  exercises?: unknown[];
}

/** A small module file the module reader accepts, its header changed by `header`. */
function moduleFile(
  id: string,
  title: Record<string, string>,
  lessonCount: number,
  header: Record<string, string> = {},
): string {
  // Ids count from 0 and titles from 1, so medical_arabic_l2 is "Lesson 3". Progress records in
  // the tests have to use these ids.
  const lessons = Array.from({ length: lessonCount }, (_, i) => ({
    id: `${id}_l${i}`,
    title: { en: `Lesson ${i + 1}`, ar: 'درس' },
    description: { en: 'About', ar: 'عن' },
  }));
  // `header` is spread last, so a colour given there replaces the default one.
  return JSON.stringify(
    fixtureTrack({ id, title, icon: 'school', color: '#4A90A4', ...header }, lessons),
  );
}

/** Holds every request for one content file until released. */
async function holdContent(page: Page, id: ModuleId) {
  // The empty function only satisfies the type checker. The promise runs its callback at once, so
  // the function returned below is already the real resolve.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(contentUrl(id), async (route: Route) => {
    // Once released, the promise stays resolved, so later requests for the file pass without
    // delay.
    await released;
    // Hands the request to a route registered earlier, if there is one, and otherwise to the
    // network.
    await route.fallback();
  });
  return release;
}

/** Makes one content file missing; the browser logs the failed request, as it should. */
async function failContent(page: Page, id: ModuleId): Promise<void> {
  allowConsoleError(page, /Failed to load resource: the server responded with a status of 404/);
  await page.route(contentUrl(id), (route) => route.fulfill({ status: 404, body: 'missing' }));
}

const home = (page: Page) => topPage(page);
const loadingView = (page: Page) => home(page).getByText('Loading learning modules...');
/**
 * Recognised by the subtitle in their accessible name, which sets them apart from the page's other
 * buttons.
 */
const trackCards = (page: Page) =>
  home(page).getByRole('button', { name: /lessons • (Beginner|Intermediate|Advanced)/ });
const homeContent = (page: Page) => home(page).getByRole('main');
/**
 * Leaves out lines of other parts, such as LessonService, so that whole lists of lines can be
 * compared.
 */
const homeLines = (lines: string[]) => lines.filter((line) => line.startsWith('HomeScreen: '));

/** Freezes (rate 0) or runs (rate 1) every animation of the page. */
async function animationRate(cdp: CDPSession, playbackRate: number): Promise<void> {
  // The rate belongs to the page's timeline, not to single animations, so one that starts while
  // the rate is 0 stays on its first frame.
  await cdp.send('Animation.setPlaybackRate', { playbackRate });
}

/** A downward drag from near the top of the content, as a finger pulls to refresh. */
async function pullToRefresh(page: Page, cdp: CDPSession): Promise<void> {
  const box = await homeContent(page).boundingBox();
  // A box is null when the content is not visible; stopping here gives a clearer failure than a
  // touch at no position.
  if (box === null) throw new Error('The home content is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 30 px carry the finger 360 px down, from 40 to 400 px below the top of the
  // content. Moving in steps makes it a drag and not a single jump.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 30 }],
    });
  }
  // The protocol wants an empty list of points at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.beforeEach(async ({ page }) => {
  // A page of the browser's own below the app, so leaving the app has somewhere to go.
  await page.goto('about:blank');
});

test('shows the loading view first, then the three tracks and the figures of the content', async ({
  page,
}) => {
  const lines = collectConsole(page);
  // One held file is enough to keep the loading view up, whether or not the other two have
  // arrived.
  const release = await holdContent(page, 'survival_arabic');
  await openHome(page);
  await expect(loadingView(page)).toBeVisible();
  // The whole list is compared, so a "Loaded" line written while a file is still held would fail
  // here.
  expect(homeLines(lines)).toEqual([
    'HomeScreen: initState called',
    'HomeScreen: Starting to load modules...',
  ]);

  release();
  await expect(trackCards(page)).toHaveCount(3);
  await expect(loadingView(page)).toHaveCount(0);
  // Comparing the whole list also shows that the page loaded, and built its tracks, only once.
  expect(homeLines(lines)).toEqual([
    'HomeScreen: initState called',
    'HomeScreen: Starting to load modules...',
    'HomeScreen: Loaded 3 modules',
    'HomeScreen: Building learning tracks with 3 modules',
  ]);

  const lessons = MODULE_IDS.flatMap((id) => packagedLessons<PackagedLesson>(id));
  const count = (key: keyof PackagedLesson) =>
    lessons.reduce((total, lesson) => total + (lesson[key]?.length ?? 0), 0);
  const stats = home(page).getByRole('region', { name: 'Quick Stats' });
  for (const [label, value] of [
    ['Lessons', lessons.length],
    ['Words', count('vocabulary')],
    ['Phrases', count('phrases')],
    ['Dialogues', count('dialogues')],
    ['Exercises', count('exercises')],
    ['Modules', 3],
  ] as const) {
    await expect(stats.getByText(label, { exact: true })).toBeVisible();
    // The figure and its label are joined without a space, so 24 lessons would read "24Lessons".
    await expect(stats.getByRole('listitem').filter({ hasText: label })).toHaveText(
      `${value}${label}`,
    );
  }
  // Nothing learnt yet: every figure of progress is zero.
  // Each track holds at least its eight planned lessons.
  expect(lessons.length).toBeGreaterThanOrEqual(24);
  await expect(stats.getByText(`0 of ${lessons.length} lessons completed`)).toBeVisible();
  await expect(stats.getByText(/^\d+%$/)).toHaveText('0%');

  const overview = home(page).getByRole('region', { name: 'Progress Overview' });
  await expect(overview).toContainText('This Week');
  await expect(overview).toContainText('0h 0mStudy Time');
  await expect(overview).toContainText('0Lessons');
  await expect(overview).toContainText('0XP Earned');

  const tracks = [
    ['Survival Arabic', 'survival_arabic', 'Beginner'],
    ['Medical Arabic', 'medical_arabic', 'Advanced'],
    ['Engineering Arabic', 'engineering_arabic', 'Advanced'],
  ] as const;
  for (const [index, [title, id, level]] of tracks.entries()) {
    // The count comes from the packaged file and the level from the table above. Eight lessons at
    // Beginner would make the card read "Survival Arabic8 lessons • Beginner0%".
    const subtitle = `${packagedLessons<PackagedLesson>(id).length} lessons • ${level}`;
    await expect(trackCards(page).nth(index)).toHaveText(`${title}${subtitle}0%`);
  }
  await expect(home(page).getByRole('img', { name: 'Velmora' })).toBeVisible();
  expect(await undefinedIonicElements(page)).toEqual([]);
});

test('a module that fails alone is left out, without an error', async ({ page }) => {
  await failContent(page, 'medical_arabic');
  await openHome(page);
  await expect(trackCards(page)).toHaveCount(2);
  await expect(trackCards(page).nth(0)).toContainText('Survival Arabic');
  await expect(trackCards(page).nth(1)).toContainText('Engineering Arabic');
  // Meaningful only after the cards are up: during loading, the error text would be absent in any
  // case.
  await expect(home(page).getByText('Oops! Something went wrong')).toHaveCount(0);
});

test('when every module fails there are no tracks, and every figure is zero', async ({ page }) => {
  const lines = collectConsole(page);
  // Only the module files fail; the track list itself can still be read. That is why the page ends
  // up empty here and does not show the error view.
  for (const id of MODULE_IDS) await failContent(page, id);
  await openHome(page);
  await expect(home(page).getByText('No learning tracks available')).toBeVisible();
  await expect(home(page).getByRole('heading', { name: 'Learning Tracks' })).toBeVisible();
  await expect(trackCards(page)).toHaveCount(0);
  const stats = home(page).getByRole('region', { name: 'Quick Stats' });
  await expect(stats.getByRole('listitem')).toHaveText([
    '0Lessons',
    '0Words',
    '0Phrases',
    '0Dialogues',
    '0Exercises',
    '0Modules',
  ]);
  // With no lessons the share is 0 of 0, which must come out as 0% and not as NaN.
  await expect(stats.getByText('0 of 0 lessons completed')).toBeVisible();
  await expect(stats.getByText('0%')).toBeVisible();
  // The bars are drawn only, hidden from screen readers beside their percentages: their classes
  // find them.
  await expect(stats.locator('.overall-progress-fill')).toHaveJSProperty('offsetWidth', 0);
  expect(homeLines(lines)).toContain('HomeScreen: Loaded 0 modules');
  expect(homeLines(lines)).toContain('HomeScreen: Building learning tracks with 0 modules');
});

test('track cards follow their content file and the recorded progress; a tap opens the module', async ({
  page,
}) => {
  // The id inside the body differs from the file's name, and the title has French and Arabic but
  // no English. The card must still appear, under the French title.
  await page.route(contentUrl('survival_arabic'), (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: moduleFile('street_arabic', { fr: 'Arabe de la rue', ar: 'عربية الشارع' }, 2),
    }),
  );
  await page.route(contentUrl('medical_arabic'), (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: moduleFile('medical_arabic', { en: 'Ward Arabic', ar: 'عربية الجناح' }, 6, {
        color: '#4281A4',
        level: 'Advanced',
      }),
    }),
  );
  const lesson = (id: string) => ({
    lesson_id: id,
    is_completed: true,
    score: 2,
    completed_at: '2026-01-02T10:00:00.000',
    time_spent: 60,
  });
  // Three of the six lessons served above are completed, which gives the 50% expected on the card.
  // The ids are those moduleFile makes for its first three lessons.
  const medicalProgress = {
    module_id: 'medical_arabic',
    lesson_progresses: ['medical_arabic_l0', 'medical_arabic_l1', 'medical_arabic_l2'].map(lesson),
    total_score: 6,
    completed_lessons: 3,
    started_at: '2026-01-02T09:00:00.000',
    last_accessed_at: '2026-01-02T10:00:00.000',
  };
  // Engineering has no route of its own here, so its packaged file supplies the third card.
  await openHome(page, { user_progress: JSON.stringify([medicalProgress]) });
  await expect(trackCards(page)).toHaveCount(3);

  // A file without a level is "Intermediate"; no English title; no progress, an empty bar.
  const other = trackCards(page).nth(0);
  await expect(other).toHaveText('Arabe de la rue2 lessons • Intermediate0%');
  // This is moduleFile's default colour: #4A90A4 is 74, 144, 164 in decimal.
  await expect(other).toHaveCSS('background-image', /rgb\(74, 144, 164\)/);
  // The bar is drawn only, hidden from screen readers beside its percentage.
  await expect(other.locator('.track-progress-fill')).toHaveJSProperty('offsetWidth', 0);

  const medical = trackCards(page).nth(1);
  await expect(medical).toHaveText('Ward Arabic6 lessons • Advanced50%');
  // The header's colour has replaced the default: #4281A4 is 66, 129, 164.
  await expect(medical).toHaveCSS('background-image', /rgb\(66, 129, 164\)/);
  const barWidth = await medical.locator('.track-progress-bar').evaluate((e) => e.clientWidth);
  const fillWidth = await medical.locator('.track-progress-fill').evaluate((e) => e.clientWidth);
  // Two digits allow a difference below 0.005, which leaves room for widths rounded to whole
  // pixels: 150 of 299 is 0.5017.
  expect(fillWidth / barWidth).toBeCloseTo(0.5, 2);

  await medical.click();
  await expect(appBarTitle(page)).toHaveText('Ward Arabic');
  // The last of the six lessons is looked for, so a list cut short would not pass.
  await expect(topPage(page).getByText('Lesson 6', { exact: true })).toBeVisible();

  await page.goBack();
  await expect(trackCards(page)).toHaveCount(3);
});

test('a track list that cannot be read shows the error view, and "Try Again" loads again', async ({
  page,
}) => {
  const lines = collectConsole(page);
  allowConsoleError(page, /Failed to load resource: the server responded with a status of 503/);
  await page.route(TRACK_LIST_URL, (route) => route.fulfill({ status: 503, body: 'busy' }));
  await openHome(page);

  // The same text is expected in three places, each with its own prefix: on the page, in the
  // LessonService line and in the HomeScreen line.
  const failure =
    'Exception: Failed to read the module list assets/content/tracks.json: AssetReadError: ' +
    'Unable to load asset: "assets/content/tracks.json" (HTTP 503)';
  await expect(home(page).getByText('Oops! Something went wrong')).toBeVisible();
  await expect(
    home(page).getByText(`Failed to load learning modules: ${failure}`, { exact: true }),
  ).toBeVisible();
  await expect(home(page).getByText('No learning tracks available')).toHaveCount(0);
  expect(lines).toContain(`LessonService: Error loading the module list: ${failure}`);
  expect(homeLines(lines)).toContain(`HomeScreen: Error loading modules: ${failure}`);

  // Served again, and held, to see the loading view of the retry.
  await page.unroute(TRACK_LIST_URL);
  // Works like holdContent, which takes only module ids. The old route had to be removed first, or
  // fallback would pass the released request on to the handler that answers 503.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(TRACK_LIST_URL, async (route) => {
    await released;
    await route.fallback();
  });
  await home(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(loadingView(page)).toBeVisible();
  await expect(home(page).getByText('Oops! Something went wrong')).toHaveCount(0);
  release();
  await expect(trackCards(page)).toHaveCount(3);
  expect(homeLines(lines)).toContain('HomeScreen: Loaded 3 modules');
});

test('the content enters once; pull-to-refresh shows the loading view, then the content still', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  const lines = collectConsole(page);
  await failContent(page, 'medical_arabic');
  // Holding this file keeps the load from finishing before the animations are frozen.
  const releaseEngineering = await holdContent(page, 'engineering_arabic');
  await openHome(page);
  await expect(loadingView(page)).toBeVisible();

  // Frozen before the release: the entrance begins when loading ends, so it then starts on a
  // stopped timeline and can be measured at its first frame.
  await animationRate(cdp, 0);
  releaseEngineering();
  await expect(trackCards(page)).toHaveCount(2);
  // Frozen at its start: transparent, 30 % of its own height lower, for 300 ms.
  const start = await homeContent(page).evaluate((element) => {
    // m42 is the vertical shift in pixels. Divided by the height it becomes a share: 180 px on 600
    // px is 0.3.
    const style = getComputedStyle(element);
    return {
      opacity: style.opacity,
      offset: new DOMMatrix(style.transform).m42 / element.getBoundingClientRect().height,
      durations: element.getAnimations().map((a) => a.effect?.getTiming().duration),
    };
  });
  expect(start.opacity).toBe('0');
  expect(start.offset).toBeCloseTo(0.3, 2);
  expect(start.durations).toEqual([300, 300]);
  await animationRate(cdp, 1);
  // Waits for the entrance to finish, so that its animations cannot be counted among those after
  // the refresh.
  await expect(homeContent(page)).toHaveCSS('opacity', '1');
  await expect(homeContent(page)).toHaveCSS('transform', 'none');

  // Survival and engineering are cached now; the medical file is read again and held.
  await page.unroute(contentUrl('medical_arabic'));
  // The route with the 404 is gone, so once released this request falls back to the packaged file.
  const releaseMedical = await holdContent(page, 'medical_arabic');
  await pullToRefresh(page, cdp);
  await expect(loadingView(page)).toBeVisible();
  await expect(trackCards(page)).toHaveCount(0);

  // Frozen again so that a second entrance could not slip by unseen: it would stand at opacity 0
  // with its animations listed.
  await animationRate(cdp, 0);
  releaseMedical();
  await expect(trackCards(page)).toHaveCount(3);
  const after = await homeContent(page).evaluate((element) => ({
    opacity: getComputedStyle(element).opacity,
    animations: element.getAnimations().length,
  }));
  // Set running again before the check, which works on values already taken.
  await animationRate(cdp, 1);
  expect(after).toEqual({ opacity: '1', animations: 0 });
  // Two loads and no more: the first without the medical module, the refresh with it.
  expect(homeLines(lines).filter((line) => line.startsWith('HomeScreen: Loaded'))).toEqual([
    'HomeScreen: Loaded 2 modules',
    'HomeScreen: Loaded 3 modules',
  ]);
});

test('the bottom bar: Home stays, the others open their pages above home', async ({ page }) => {
  await openHome(page);
  await expect(trackCards(page)).toHaveCount(3);
  const bar = home(page).getByRole('navigation', { name: 'Main' });
  await expect(bar.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName('Home');
  await expect(bar.getByRole('tab', { name: 'Home' })).toHaveCSS('color', 'rgb(74, 144, 164)');
  for (const label of ['Search', 'Statistics', 'Settings']) {
    await expect(bar.getByRole('tab', { name: label })).toHaveCSS('color', 'rgb(93, 109, 126)');
  }

  // Home opens nothing over itself: no step is added to the way back.
  const steps = await page.evaluate(() => history.length);
  // The count of history entries is compared before and after, because a second home page on top
  // would look just the same.
  await bar.getByRole('tab', { name: 'Home' }).click();
  await expect(trackCards(page)).toHaveCount(3);
  expect(await page.evaluate(() => history.length)).toBe(steps);

  // Search can be reached in two ways, from the bottom bar and from the app bar, and both are
  // tried.
  const destinations = [
    [bar.getByRole('tab', { name: 'Search' }), /search/i],
    [bar.getByRole('tab', { name: 'Statistics' }), /statistics/i],
    [bar.getByRole('tab', { name: 'Settings' }), /settings/i],
    [home(page).getByRole('banner').getByRole('button', { name: 'Search' }), /search/i],
  ] as const;
  for (const [button, title] of destinations) {
    await button.click();
    await expect(appBarTitle(page)).toHaveText(title);
    await page.goBack();
    await expect(trackCards(page)).toHaveCount(3);
    // Checked after each return, since opening another page must not leave that page's tab marked
    // as the current one.
    await expect(bar.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  }
});

test('Logout asks first: Cancel keeps the learner here, Logout leaves for the welcome page', async ({
  page,
}) => {
  await openHome(page);
  await expect(trackCards(page)).toHaveCount(3);
  // The locator is looked up afresh at each use, so it serves both times the dialog opens.
  const dialog = page.getByRole('alertdialog', { name: 'Logout' });

  await home(page).getByRole('button', { name: 'Logout' }).click();
  await expect(dialog).toContainText('Are you sure you want to logout?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(trackCards(page)).toHaveCount(3);
  // Cancel must leave the stored user exactly as it was, character for character.
  expect(await readPreference(page, 'current_user')).toBe(JSON.stringify(signedInUser));

  await home(page).getByRole('button', { name: 'Logout' }).click();
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Sign In' })).toBeVisible();
  // Searched in the whole document and not just the top page, so a home page left lying underneath
  // would be found.
  await expect(page.getByText('Welcome back!')).toHaveCount(0);
  // Polled, because the stored user may be removed a little after the welcome page appears.
  await expect.poll(() => readPreference(page, 'current_user')).toBeNull();

  // The blank page opened before each test lies directly below the app. Reaching it with one step
  // back shows that logout left no home page in the history.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
