/*
 * Draws the parts of the profile screen: the header card, the lesson figures, the four editable
 * fields and the Cancel and Save buttons. The components keep no state of their own. Values come
 * in through props, and each edit or tap goes back out through a callback, so the parent has to
 * pass the changed text in again. Labels, percentages and the year of joining come from the
 * profile rules, which keeps wording and rounding out of the markup.
 */
import { IonButton } from '@ionic/react';
import { IonCard, IonIcon, IonInput, IonProgressBar } from '../../ui/ionic_components';
import { book, call, checkmarkCircle, location, mail, person, trendingUp } from 'ionicons/icons';
import type { FieldMessage } from '../auth/validators';
import type { LessonFigures } from './lesson_figures';
import {
  completionFraction,
  completionPercent,
  FIELD_LABELS,
  memberSince,
  type ProfileField,
  type ProfileFields,
} from './profile_rules';

interface HeaderProps {
  name: string;
  level: string;
  joinDate: string;
}

/**
 * The level is printed as given, while the join date is cut by memberSince to the text before its
 * first dash.
 */
export function ProfileHeader({ name, level, joinDate }: HeaderProps) {
  return (
    <IonCard className="profile-card profile-header">
      <div className="profile-avatar" aria-hidden="true">
        <IonIcon icon={person} />
      </div>
      {/* An empty name leaves the line, not an empty heading. */}
      {name === '' ? <div className="profile-name" /> : <h1 className="profile-name">{name}</h1>}
      <p className="profile-level">{level}</p>
      <p className="profile-since">{memberSince(joinDate)}</p>
    </IonCard>
  );
}

/**
 * The number and the bar are worked out separately from the same two counts: 1 of 8 prints 12%
 * because the percent is truncated, while the bar stands at 0.125. With a total of 0 both show
 * zero and nothing is divided.
 */
export function StatsSection({ figures }: { figures: LessonFigures }) {
  const { completed, total } = figures;
  return (
    <IonCard className="profile-card">
      <h2 className="profile-card-title">Learning Progress</h2>
      <div className="profile-stats" role="list">
        <StatItem label="Completed" value={String(completed)} icon={checkmarkCircle} />
        <StatItem label="Total" value={String(total)} icon={book} />
        <StatItem
          label="Progress"
          value={completionPercent(completed, total) + '%'}
          icon={trendingUp}
        />
      </div>
      <IonProgressBar
        className="profile-progress"
        value={completionFraction(completed, total)}
        aria-label="Lessons completed"
      />
    </IonCard>
  );
}

/**
 * The value arrives as finished text, so the caller adds any unit such as the percent sign. The
 * icon is hidden from screen readers because the label already names the figure.
 */
function StatItem({ label, value, icon }: { label: string; value: string; icon: string }) {
  return (
    <div className="profile-stat" role="listitem">
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="profile-stat-value">{value}</span>
      <span className="profile-stat-label">{label}</span>
    </div>
  );
}

/**
 * One entry per input, in the order shown on screen. inputMode also sets the input's type, so the
 * email and phone entries get both the matching keyboard and the matching type.
 */
const FIELDS: readonly {
  field: ProfileField;
  icon: string;
  inputMode: 'text' | 'email' | 'tel';
  autocomplete: 'name' | 'email' | 'tel' | 'address-level2';
}[] = [
  { field: 'name', icon: person, inputMode: 'text', autocomplete: 'name' },
  { field: 'email', icon: mail, inputMode: 'email', autocomplete: 'email' },
  { field: 'phone', icon: call, inputMode: 'tel', autocomplete: 'tel' },
  { field: 'location', icon: location, inputMode: 'text', autocomplete: 'address-level2' },
];

interface PersonalInfoProps {
  fields: ProfileFields;
  /**
   * Needs an entry for each field, with null where there is nothing to report.
   */
  messages: Readonly<Record<ProfileField, FieldMessage>>;
  enabled: boolean;
  /**
   * Runs on each input event, not on blur; a cleared input that reports null is passed on as empty
   * text.
   */
  onChange: (field: ProfileField, text: string) => void;
}

export function PersonalInfoSection({ fields, messages, enabled, onChange }: PersonalInfoProps) {
  return (
    <IonCard className="profile-card">
      <h2 className="profile-card-title">Personal Information</h2>
      {FIELDS.map(({ field, icon, inputMode, autocomplete }) => {
        // Ionic shows errorText only when the input carries both ion-invalid and ion-touched, so a
        // message adds the two classes together. Null adds neither and passes no error text.
        const message = messages[field];
        return (
          <IonInput
            key={field}
            className={`velmora-field profile-field${message !== null ? ' ion-invalid ion-touched' : ''}`}
            fill="outline"
            labelPlacement="floating"
            label={FIELD_LABELS[field]}
            value={fields[field]}
            disabled={!enabled}
            inputmode={inputMode}
            type={inputMode === 'text' ? 'text' : inputMode}
            autocomplete={autocomplete}
            autocorrect={false}
            spellcheck={false}
            errorText={message ?? undefined}
            onIonInput={(event) => onChange(field, event.detail.value ?? '')}
          >
            <IonIcon slot="start" icon={icon} aria-hidden="true" />
          </IonInput>
        );
      })}
    </IonCard>
  );
}

/**
 * Ionic buttons default to type "button", so a tap here runs its callback without also submitting
 * the form around it.
 */
export function ActionButtons({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  return (
    <div className="profile-actions">
      <IonButton fill="outline" className="profile-cancel" onClick={onCancel}>
        Cancel
      </IonButton>
      <IonButton onClick={onSave}>Save Changes</IonButton>
    </div>
  );
}
