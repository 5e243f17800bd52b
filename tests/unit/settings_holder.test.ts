/*
 * Drives SettingsHolder through loading, switching and saving, and checks three results: the state
 * it shows, the raw values it writes and the bar messages it raises. The open helper wires a
 * holder to a recording store, and gives the notification service that same store. Each test
 * awaits load() before it calls a setter, and awaits settled() before it looks at writes or
 * scheduled reminders, because those follow the state change asynchronously. The second group
 * swaps in notifiers with different permission answers to see how the switches follow them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryNotifier } from '../../src/platform/notifier.memory';
import { webNotifier } from '../../src/platform/notifier.web';
import type { Notifier } from '../../src/platform/notifier';
import {
  LANGUAGE_MESSAGE,
  REFUSED_MESSAGE,
  SettingsHolder,
  THEME_MESSAGE,
} from '../../src/screens/settings/settings_holder';
import { DAILY_REMINDER, NotificationService } from '../../src/services/notification_service';
import { recordingStore, settled } from './settings_fixture';

/**
 * Values are the raw stored JSON texts, so a boolean is given as 'false' while a language needs
 * its own inner quotes. The default notifier is built anew on each call, so no test inherits
 * another's scheduled reminders.
 */
function open(values: Record<string, string> = {}, notifier: Notifier = new MemoryNotifier()) {
  const { raw, store } = recordingStore(values);
  const messages: string[] = [];
  const holder = new SettingsHolder(
    store,
    new NotificationService(notifier, store),
    (text, _color, ms) => messages.push(`${text} (${ms} ms)`),
  );
  return { raw, holder, messages };
}

describe('SettingsHolder', () => {
  it('shows the defaults of a fresh installation and stores nothing by reading', async () => {
    const { raw, holder } = open();
    // Must be checked before load() is awaited, since loading clears the flag.
    expect(holder.state.isLoading).toBe(true);
    await holder.load();
    expect(holder.state).toEqual({
      darkMode: false,
      notificationsEnabled: true,
      dailyReminders: true,
      progressNotifications: true,
      selectedLanguage: 'English',
      isLoading: false,
    });
    expect(raw.writes).toEqual([]);
  });

  it('keeps what was read before a value of the wrong type, and the initial values after it', async () => {
    // Reading stops at daily_reminders, which holds a text instead of a boolean. The two values
    // after it are valid and differ from the defaults, so finding true and 'English' afterwards
    // shows they were never applied.
    const { holder } = open({
      dark_mode: 'true',
      notifications_enabled: 'false',
      daily_reminders: '"yes"',
      progress_notifications: 'false',
      selected_language: '"Français (French)"',
    });
    await holder.load();
    expect(holder.state).toMatchObject({
      darkMode: true,
      notificationsEnabled: false,
      dailyReminders: true,
      progressNotifications: true,
      selectedLanguage: 'English',
      isLoading: false,
    });
  });

  it('turns both dependent switches off with notifications, and keeps them off when it comes back', async () => {
    const { raw, holder } = open();
    await holder.load();
    holder.setNotificationsEnabled(false);
    await settled();
    // One setter saves all five fields in this fixed order, not just the one that changed. The
    // order matters to the failing-write test below.
    expect(raw.writes).toEqual([
      'dark_mode=false',
      'notifications_enabled=false',
      'daily_reminders=false',
      'progress_notifications=false',
      'selected_language="English"',
    ]);
    // The state changes synchronously, so no settled() is needed before reading it.
    holder.setNotificationsEnabled(true);
    expect(holder.state).toMatchObject({
      notificationsEnabled: true,
      dailyReminders: false,
      progressNotifications: false,
    });
  });

  it('writes each field as it stands when its turn comes, so two quick saves both store the last', async () => {
    const { raw, holder, messages } = open();
    await holder.load();
    // No await stands between the two setters, so the second change lands before the first save
    // reaches the language field. Both saves therefore log the Arabic value, and two saves of five
    // fields give the 10 writes.
    holder.setDarkMode(true);
    holder.selectLanguage('العربية (Arabic)');
    await settled();
    const language = raw.writes.filter((write) => write.startsWith('selected_language='));
    expect(language).toEqual([
      'selected_language="العربية (Arabic)"',
      'selected_language="العربية (Arabic)"',
    ]);
    expect(raw.writes).toHaveLength(10);
    expect(raw.values.get('dark_mode')).toBe('true');
    expect(messages).toEqual([`${THEME_MESSAGE} (2000 ms)`, `${LANGUAGE_MESSAGE} (2000 ms)`]);
  });

  it('drops a failing write and the writes after it, keeping the change on screen and its bar', async () => {
    const { raw, holder, messages } = open();
    await holder.load();
    // Added after load(), so only the save can fail. The save gets through dark_mode and
    // notifications_enabled, stops at daily_reminders, and the two later fields are not attempted.
    raw.failWrites.add('daily_reminders');
    holder.setDarkMode(true);
    await settled();
    expect(raw.writes).toEqual(['dark_mode=true', 'notifications_enabled=true']);
    expect(holder.state.darkMode).toBe(true);
    expect(messages).toEqual([`${THEME_MESSAGE} (2000 ms)`]);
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
    // The first argument is the permission before anyone is asked, the second the answer to the
    // question.
    const notifier = new MemoryNotifier('prompt', 'granted');
    const { holder } = open({}, notifier);
    await holder.load();
    expect(notifier.requests).toBe(1);
    expect([...notifier.scheduled.values()]).toEqual([DAILY_REMINDER]);
    expect(DAILY_REMINDER).toMatchObject({ hour: 19, minute: 0 });

    holder.setDailyReminders(false);
    await settled();
    expect(notifier.scheduled.size).toBe(0);
    holder.setDailyReminders(true);
    await settled();
    expect(notifier.scheduled.has(DAILY_REMINDER.id)).toBe(true);
    // Turning the main switch off must also remove the reminder that was just scheduled again. The
    // request count stays at 1 because the granted permission is not asked for twice.
    holder.setNotificationsEnabled(false);
    await settled();
    expect(notifier.scheduled.size).toBe(0);
    expect(notifier.requests).toBe(1);
  });

  it('asks nothing while no switch needs it', async () => {
    const notifier = new MemoryNotifier('prompt', 'granted');
    const { holder } = open({ notifications_enabled: 'false' }, notifier);
    await holder.load();
    // The main switch alone neither asks for permission nor schedules anything.
    holder.setNotificationsEnabled(true);
    await settled();
    expect(notifier.requests).toBe(0);
    expect(notifier.scheduled.size).toBe(0);
  });

  it('turns the switches that needed a refused permission back off, says why and stores it', async () => {
    const notifier = new MemoryNotifier('prompt', 'denied');
    // Daily reminders have no stored value, so they default to on and need the permission. The
    // refusal turns them off and stores that, while the main switch stays on.
    const { raw, holder, messages } = open({ progress_notifications: 'false' }, notifier);
    await holder.load();
    await settled();
    expect(holder.state).toMatchObject({
      notificationsEnabled: true,
      dailyReminders: false,
      progressNotifications: false,
    });
    expect(raw.values.get('daily_reminders')).toBe('false');
    expect(messages).toEqual([`${REFUSED_MESSAGE} (4000 ms)`]);
    expect(notifier.scheduled.size).toBe(0);

    // Already refused: turning a switch on again is refused without a new question.
    holder.setProgressNotifications(true);
    await settled();
    expect(holder.state.progressNotifications).toBe(false);
    expect(notifier.requests).toBe(1);
    // The second refusal raises its message again even though no question was put.
    expect(messages).toHaveLength(2);
  });

  it('keeps the switches as stored where nothing can notify', async () => {
    const { holder, messages } = open({}, webNotifier);
    await holder.load();
    // Without notification support the switch is not turned back off and no message appears,
    // unlike after a refused permission.
    holder.setDailyReminders(true);
    await settled();
    expect(holder.canNotify).toBe(false);
    expect(holder.state.dailyReminders).toBe(true);
    expect(messages).toEqual([]);
  });
});
