/*
 * Lays out the settings rows and the two choice dialogs over a SettingsHolder. The holder keeps
 * and stores the preferences, while this screen keeps only whether each dialog is open. A tap on a
 * row either changes a value through the holder, opens a dialog or navigates to another screen.
 * The holder publishes its new state before it writes, so a row redraws without waiting for
 * storage.
 */
import { IonContent } from '@ionic/react';
import { IonHeader, IonSpinner, IonToolbar } from '../../ui/ionic_components';
import { AppBarTitle } from '../../ui/app_bar_title';
import { useState } from 'react';
import { AppNavigation } from '../../routes/app_navigation';
import { useNavigator } from '../../routes/navigator';
import { BackButton } from '../../ui/back_button';
import { useMessageBar } from '../../ui/message_bar';
import { useScreenHolder } from '../../ui/use_screen_holder';
import { LanguageDialog } from './language_dialog';
import { LanguageLabel } from './language_label';
import { NewCardsDialog, newCardsText } from './new_cards_dialog';
import { SettingsHolder, type SettingsState } from './settings_holder';
import { SettingsIcons } from './settings_icons';
import { LinkRow, SectionTitle, SettingsCard, ToggleRow } from './settings_rows';
import './settings.css';

// Where nothing can be notified, the switches are kept and say where their notices come.
const PHONE_ONLY = ' (on the phone app)';

/** The learner's preferences, stored as they change, and the ways to profile and support. */
export function SettingsScreen() {
  const messageBar = useMessageBar();
  // The duration is chosen by the holder for each message: 2000 ms for the theme and language
  // notes, 4000 ms for the longer one about refused notifications.
  const [state, holder] = useScreenHolder(() =>
    SettingsHolder.create((text, color, ms) => messageBar.show(text, color, ms)),
  );
  // Kept here and not in the holder, since an open dialog is not a preference and must not be
  // stored.
  const [languageOpen, setLanguageOpen] = useState(false);
  const [newCardsOpen, setNewCardsOpen] = useState(false);

  // Both dialogs sit outside the loading branch, so they stay in the tree whether or not the rows
  // are drawn. They cannot be opened early, because the rows that open them appear only once
  // loading has ended.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <AppBarTitle>Settings</AppBarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {state.isLoading ? (
          <div className="velmora-centred">
            <IonSpinner role="progressbar" aria-label="Loading" />
          </div>
        ) : (
          <SettingsContent
            state={state}
            holder={holder}
            onLanguage={() => setLanguageOpen(true)}
            onNewCards={() => setNewCardsOpen(true)}
          />
        )}
        <LanguageDialog
          isOpen={languageOpen}
          selected={state.selectedLanguage}
          onChoose={(label) => {
            // Choosing the label already in use returns early in the holder, with no write and no
            // message. The dialog is closed here in either case.
            holder.selectLanguage(label);
            setLanguageOpen(false);
          }}
          onClose={() => setLanguageOpen(false)}
        />
        <NewCardsDialog
          isOpen={newCardsOpen}
          selected={state.newCardsPerDay}
          onChoose={(count) => {
            // Only a different count is written. A stored count outside the usual choices can be
            // picked too: with 25 stored, the dialog lists 5, 10, 15, 20, 25, 30 and 50.
            holder.setNewCardsPerDay(count);
            setNewCardsOpen(false);
          }}
          onClose={() => setNewCardsOpen(false)}
        />
      </IonContent>
    </>
  );
}

interface SettingsContentProps {
  /**
   * Expected to be loaded: the parent draws the spinner instead while isLoading is true, so
   * initial values are not shown as if they were the learner's own.
   */
  state: SettingsState;
  holder: SettingsHolder;
  /**
   * Only asks for the dialog to open; the choice itself is handled by the parent.
   */
  onLanguage: () => void;
  onNewCards: () => void;
}

/**
 * The two switches under Enable Notifications are drawn only while it is on. Turning it off also
 * stores both as off, and turning it on again changes only the main switch, so they come back off
 * and have to be set again. Turning one of them on asks for permission, and a refusal moves it
 * back to off with a warning.
 */
function SettingsContent({ state, holder, onLanguage, onNewCards }: SettingsContentProps) {
  // Needed only by the Account and Support rows, which leave this screen.
  const navigator = useNavigator();
  // Added straight after each notification subtitle, which is why PHONE_ONLY begins with a space:
  // "Receive app notifications (on the phone app)". The switches still work and are stored in that
  // case.
  const where = holder.canNotify ? '' : PHONE_ONLY;
  return (
    <div className="settings-content">
      <SectionTitle title="Appearance" />
      <SettingsCard>
        <ToggleRow
          icon={state.darkMode ? SettingsIcons.darkMode : SettingsIcons.lightMode}
          title="Dark Mode"
          subtitle={state.darkMode ? 'Dark theme enabled' : 'Light theme enabled'}
          value={state.darkMode}
          onChange={(value) => holder.setDarkMode(value)}
        />
        <LinkRow
          icon={SettingsIcons.language}
          title="Language"
          subtitle={
            <>
              Current: <LanguageLabel label={state.selectedLanguage} />
            </>
          }
          onOpen={onLanguage}
        />
      </SettingsCard>

      <SectionTitle title="Review" />
      <SettingsCard>
        <LinkRow
          icon={SettingsIcons.newCards}
          title="New Cards per Day"
          subtitle={newCardsText(state.newCardsPerDay)}
          onOpen={onNewCards}
        />
      </SettingsCard>

      <SectionTitle title="Notifications" />
      <SettingsCard>
        <ToggleRow
          icon={SettingsIcons.notifications}
          title="Enable Notifications"
          subtitle={'Receive app notifications' + where}
          value={state.notificationsEnabled}
          onChange={(value) => holder.setNotificationsEnabled(value)}
        />
        {state.notificationsEnabled && (
          <>
            <ToggleRow
              icon={SettingsIcons.notifications}
              title="Daily Reminders"
              subtitle={'Get reminded to practice daily' + where}
              value={state.dailyReminders}
              onChange={(value) => holder.setDailyReminders(value)}
            />
            <ToggleRow
              icon={SettingsIcons.notifications}
              title="Progress Notifications"
              subtitle={'Get notified about your achievements' + where}
              value={state.progressNotifications}
              onChange={(value) => holder.setProgressNotifications(value)}
            />
          </>
        )}
      </SettingsCard>

      <SectionTitle title="Account" />
      <SettingsCard>
        <LinkRow
          icon={SettingsIcons.person}
          title="Profile"
          subtitle="Manage your profile information"
          onOpen={() => AppNavigation.navigateToProfile(navigator)}
        />
        <LinkRow
          icon={SettingsIcons.analytics}
          title="Statistics"
          subtitle="View your learning progress"
          onOpen={() => AppNavigation.navigateToStatistics(navigator)}
        />
      </SettingsCard>

      <SectionTitle title="Support" />
      <SettingsCard>
        <LinkRow
          icon={SettingsIcons.help}
          title="Help & FAQ"
          subtitle="Get help and find answers"
          onOpen={() => AppNavigation.navigateToHelpFaq(navigator)}
        />
        <LinkRow
          icon={SettingsIcons.info}
          title="About"
          subtitle="App version and information"
          onOpen={() => AppNavigation.navigateToAboutUs(navigator)}
        />
      </SettingsCard>
    </div>
  );
}
