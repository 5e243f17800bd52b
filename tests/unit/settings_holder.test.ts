/*
 * Runs the settings screen's state holder over a recording device store and a fake notifier, and
 * compares three things: the state shown, the exact writes in order, and the messages. A holder
 * must be loaded before its switches are used, and its setters return before their writes finish,
 * so tests await settled before looking at the device. The second suite follows the switches into
 * the notification service, where permission decides whether a reminder is scheduled or the switch
 * goes back off.
 */
import { describe, expect, it } from 'vitest';
import { MemoryNotifier } from '../../src/platform/notifier.memory';
import { webNotifier } from '../../src/platform/notifier.web';
import type { Notifier } from '../../src/platform/notifier';
import { SettingsHolder } from '../../src/screens/settings/settings_holder';
import { NotificationService } from '../../src/services/notification_service';
import type { Storage } from '../../src/storage';
import { recordingStore, settled } from './settings_fixture';

/**
 * The holder and its notification service share one store. Messages are kept as text with their
 * duration, and the colour is ignored.
 */
function holderOn(store: Storage, notifier: Notifier, messages: string[]) {
  return new SettingsHolder(store, new NotificationService(notifier, store), (text, _color, ms) =>
    messages.push(`${text} (${ms} ms)`),
  );
}

function open(values: Record<string, string> = {}, notifier: Notifier = new MemoryNotifier()) {
  const { raw, store, nextStart } = recordingStore(values);
  const messages: string[] = [];
  const holder = holderOn(store, notifier, messages);
  /** The settings screen opened again after a restart. */
  const reopen = async () => {
    // Reads through a fresh store on the same device, so only what was really written can show up.
    // The notifier is the same one, and messages of this second holder are thrown away.
    const again = holderOn(nextStart(), notifier, []);
    await again.load();
    return again.state;
  };
  return { raw, holder, messages, reopen };
}

type Flip = (holder: SettingsHolder) => void;

describe('SettingsHolder', () => {
  it('shows the defaults of a fresh installation and stores nothing by reading', async () => {
    const { raw, holder } = open();
    expect(holder.state.isLoading).toBe(true);
    await holder.load();
    expect(holder.state).toEqual({
      darkMode: false,
      notificationsEnabled: true,
      dailyReminders: true,
      progressNotifications: true,
      selectedLanguage: 'English',
      newCardsPerDay: 20,
      isLoading: false,
    });
    expect(raw.writes).toEqual([]);
  });

  it('shows the initial value for a value of the wrong type, reads the rest, and never writes it', async () => {
    // Values are raw JSON texts. "yes" is valid JSON but not a boolean, and -3 is a number outside
    // the accepted range, so both settings show their initial values.
    const stored = {
      dark_mode: 'false',
      notifications_enabled: '"yes"',
      daily_reminders: 'false',
      progress_notifications: 'false',
      selected_language: '"Français (French)"',
      new_cards_per_day: '-3',
    };
    const { raw, holder } = open(stored);
    await holder.load();
    expect(holder.state).toMatchObject({
      darkMode: false,
      notificationsEnabled: true,
      dailyReminders: false,
      progressNotifications: false,
      selectedLanguage: 'Français (French)',
      newCardsPerDay: 20,
    });
    holder.setDarkMode(true);
    await settled();
    expect(raw.writes).toEqual(['dark_mode=true']);
    // Changing one switch writes one key. The unusable values stay on the device, not replaced by
    // the defaults shown in their place.
    expect(Object.fromEntries(raw.values)).toEqual({ ...stored, dark_mode: 'true' });
  });

  it.each<[string, Flip, string[], object]>([
    ['Dark Mode on', (h) => h.setDarkMode(true), ['dark_mode=true'], { darkMode: true }],
    [
      'Daily Reminders off',
      (h) => h.setDailyReminders(false),
      ['daily_reminders=false'],
      { dailyReminders: false, progressNotifications: true },
    ],
    [
      'Progress Notifications off',
      (h) => h.setProgressNotifications(false),
      ['progress_notifications=false'],
      { dailyReminders: true, progressNotifications: false },
    ],
    [
      'Enable Notifications off',
      (h) => h.setNotificationsEnabled(false),
      ['notifications_enabled=false', 'daily_reminders=false', 'progress_notifications=false'],
      { notificationsEnabled: false, dailyReminders: false, progressNotifications: false },
    ],
    [
      'Language to French',
      (h) => h.selectLanguage('Français (French)'),
      ['selected_language="Français (French)"'],
      { selectedLanguage: 'Français (French)', darkMode: false },
    ],
    [
      'New cards per day to 5',
      (h) => h.setNewCardsPerDay(5),
      ['new_cards_per_day=5'],
      { newCardsPerDay: 5, selectedLanguage: 'English' },
    ],
  ])(
    '%s stores exactly its keys, and the next opening reads them back',
    async (_, flip, writes, reads) => {
      const { raw, holder, reopen } = open();
      await holder.load();
      flip(holder);
      await settled();
      // Compares the whole list in order, so an extra or repeated write fails too. Turning
      // notifications off must write the main switch first and then its two dependents.
      expect(raw.writes).toEqual(writes);
      expect(await reopen()).toMatchObject(reads);
    },
  );

  it('shows both dependent switches off when notifications come back on', async () => {
    const { holder } = open();
    await holder.load();
    // Switching off also clears both dependents, and switching on again does not bring back their
    // earlier values.
    holder.setNotificationsEnabled(false);
    holder.setNotificationsEnabled(true);
    expect(holder.state).toMatchObject({
      notificationsEnabled: true,
      dailyReminders: false,
      progressNotifications: false,
    });
  });

  it('shows the theme and language bars', async () => {
    const { holder, messages } = open();
    await holder.load();
    holder.setDarkMode(true);
    holder.selectLanguage('العربية (Arabic)');
    expect(messages).toEqual([
      'Theme will be applied on app restart (2000 ms)',
      'Language saved. Velmora is shown in English only (2000 ms)',
    ]);
  });

  it('drops a failing write and the writes after it, keeping the change on screen', async () => {
    const { raw, holder } = open();
    await holder.load();
    // The three writes run one after another. The first succeeds, the second throws before it is
    // recorded, and the third is never tried, so the log holds a single entry.
    raw.failWrites.add('daily_reminders');
    holder.setNotificationsEnabled(false);
    await settled();
    expect(raw.writes).toEqual(['notifications_enabled=false']);
    expect(holder.state.dailyReminders).toBe(false);
  });

  it('does nothing for the language already marked', async () => {
    const { raw, holder, messages } = open({ selected_language: '"Français (French)"' });
    await holder.load();
    holder.selectLanguage('Français (French)');
    await settled();
    expect(raw.writes).toEqual([]);
    expect(messages).toEqual([]);
  });
});

describe('SettingsHolder reminders', () => {
  it('asks once, then schedules the 19:00 reminder while both switches are on', async () => {
    // The first argument is the permission at the start, the second the answer given when asked.
    const notifier = new MemoryNotifier('prompt', 'granted');
    const { holder } = open({}, notifier);
    await holder.load();
    // Loading alone leads to the question, because a fresh installation has both the main switch
    // and the daily reminder on.
    expect(notifier.requests).toBe(1);
    expect([...notifier.scheduled.values()]).toEqual([
      {
        id: 1,
        hour: 19,
        minute: 0,
        title: 'Time to practice your Arabic',
        body: 'Open Velmora for a few minutes of practice today.',
      },
    ]);

    holder.setDailyReminders(false);
    await settled();
    expect(notifier.scheduled.size).toBe(0);
    holder.setDailyReminders(true);
    await settled();
    expect(notifier.scheduled.has(1)).toBe(true);
    // The main switch must cancel the reminder as well, even though the daily switch was not
    // touched directly.
    holder.setNotificationsEnabled(false);
    await settled();
    expect(notifier.scheduled.size).toBe(0);
    // Once permission is granted, later switching reuses it, so the count stays at the one
    // question asked during loading.
    expect(notifier.requests).toBe(1);
  });

  it('asks nothing while no switch needs it', async () => {
    const notifier = new MemoryNotifier('prompt', 'granted');
    const { holder } = open({ notifications_enabled: 'false' }, notifier);
    await holder.load();
    // The main switch coming on by itself must neither ask for permission nor schedule anything.
    holder.setNotificationsEnabled(true);
    await settled();
    expect(notifier.requests).toBe(0);
    expect(notifier.scheduled.size).toBe(0);
  });

  it('turns the switches that needed a refused permission back off, says why and stores it', async () => {
    const notifier = new MemoryNotifier('prompt', 'denied');
    // Progress notifications are stored as off, so the daily reminder is the one switch that needs
    // permission here and the one to be turned back.
    const { raw, holder, messages } = open({ progress_notifications: 'false' }, notifier);
    await holder.load();
    // Correcting the switch also writes to the device, and that write may still be running when
    // load returns.
    await settled();
    expect(holder.state).toMatchObject({
      notificationsEnabled: true,
      dailyReminders: false,
      progressNotifications: false,
    });
    expect(raw.values.get('daily_reminders')).toBe('false');
    expect(messages).toEqual([
      "Notifications are not allowed for Velmora, so this stays off. Allow them in your phone's settings. (4000 ms)",
    ]);
    expect(notifier.scheduled.size).toBe(0);

    // Already refused: turning a switch on again is refused without a new question.
    holder.setProgressNotifications(true);
    await settled();
    expect(holder.state.progressNotifications).toBe(false);
    expect(notifier.requests).toBe(1);
    // The second attempt explains itself again, so the user sees why the switch did not stay on.
    expect(messages).toHaveLength(2);
  });

  it('keeps the switches as stored where nothing can notify', async () => {
    // Having no way to notify differs from a refusal: the choice is kept and no message appears,
    // whereas a refusal turns the switch off.
    const { holder, messages } = open({}, webNotifier);
    await holder.load();
    holder.setDailyReminders(true);
    await settled();
    expect(holder.canNotify).toBe(false);
    expect(holder.state.dailyReminders).toBe(true);
    expect(messages).toEqual([]);
  });
});
