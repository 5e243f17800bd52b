/*
 * Shows the profile in two modes that share one form. A ProfileHolder owns the fields, messages
 * and mode, and this screen turns taps and typing into calls on it and redraws from its state.
 * Edit stays disabled until the first load ends, so that load cannot overwrite typed text. Outside
 * edit mode the progress file card takes the place of Cancel and Save, and an import makes the
 * holder read the stored keys again.
 */
import { IonButton, IonContent } from '@ionic/react';
import { IonButtons, IonHeader, IonIcon, IonSpinner, IonToolbar } from '../../ui/ionic_components';
import { AppBarTitle } from '../../ui/app_bar_title';
import { pencil, save } from 'ionicons/icons';
import { useAuthProvider } from '../../providers/holders';
import { BackButton } from '../../ui/back_button';
import { useMessageBar } from '../../ui/message_bar';
import { useScreenHolder } from '../../ui/use_screen_holder';
import { ActionButtons, PersonalInfoSection, ProfileHeader, StatsSection } from './profile_cards';
import { ProfileHolder } from './profile_holder';
import { ProgressTransferCard } from './progress_transfer_card';
import './profile.css';

/** The learner's profile: shown, and edited and stored in edit mode. */
export function ProfileScreen() {
  const auth = useAuthProvider();
  const messageBar = useMessageBar();
  // The account is passed as a function, so each load asks for the user signed in at that time
  // instead of the one present when the holder was made.
  const [state, holder] = useScreenHolder(() =>
    ProfileHolder.create(
      () => auth.state.user,
      (text, color) => messageBar.show(text, color),
    ),
  );
  // Shared by the header icon, the Save Changes button and the form's submit. The promise can be
  // dropped because save reports a failed write in the message bar itself.
  const startSave = () => void holder.save();

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <AppBarTitle>Profile</AppBarTitle>
          <IonButtons slot="end">
            {state.isEditing ? (
              <IonButton aria-label="Save" onClick={startSave}>
                <IonIcon slot="icon-only" aria-hidden="true" icon={save} />
              </IonButton>
            ) : (
              <IonButton aria-label="Edit" onClick={() => holder.edit()} disabled={state.isLoading}>
                <IonIcon slot="icon-only" aria-hidden="true" icon={pencil} />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {state.isLoading ? (
          <div className="velmora-centred">
            <IonSpinner role="progressbar" aria-label="Loading" />
          </div>
        ) : (
          <form
            className="profile-content"
            noValidate
            onSubmit={(event) => {
              // Without this the browser would carry out its own form submission and reload the
              // page.
              event.preventDefault();
              // Outside edit mode a submit must do nothing: save would find no changed field, yet
              // still announce a successful update.
              if (state.isEditing) startSave();
            }}
          >
            <ProfileHeader
              name={state.fields.name}
              level={state.currentLevel}
              joinDate={state.joinDate}
            />
            {state.figures !== null && <StatsSection figures={state.figures} />}
            <PersonalInfoSection
              fields={state.fields}
              messages={state.messages}
              enabled={state.isEditing}
              onChange={(field, text) => holder.setField(field, text)}
            />
            {state.isEditing ? (
              <ActionButtons onCancel={() => void holder.cancel()} onSave={startSave} />
            ) : (
              <ProgressTransferCard onImported={() => void holder.load()} />
            )}
          </form>
        )}
      </IonContent>
    </>
  );
}
