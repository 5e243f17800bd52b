/*
 * Supplies the building blocks of the settings page: a section heading, a card, and two kinds of
 * row, one that switches a value and one that opens something. They keep no state; the page hands
 * in the values and receives changes and taps through callbacks.
 */
import { IonCard, IonIcon, IonItem, IonLabel, IonList, IonToggle } from '../../ui/ionic_components';
import type { ReactNode } from 'react';
import { SettingsIcons } from './settings_icons';

export function SectionTitle({ title }: { title: string }) {
  return <h2 className="settings-section-title">{title}</h2>;
}

/** A card of rows, thin dividers between them. */
export function SettingsCard({ children }: { children: ReactNode }) {
  return (
    <IonCard className="settings-card">
      <IonList lines="full">{children}</IonList>
    </IonCard>
  );
}

interface ToggleRowProps {
  icon: string;
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/**
 * The position follows value, so the owner can also move the switch by itself, as when a refused
 * permission sets it back to off.
 */
export function ToggleRow({ icon, title, subtitle, value, onChange }: ToggleRowProps) {
  return (
    <IonItem className="settings-row">
      <IonIcon slot="start" icon={icon} aria-hidden="true" className="settings-row-icon" />
      <IonToggle
        checked={value}
        onIonChange={(event) => onChange(event.detail.checked)}
        justify="space-between"
        helperText={subtitle}
      >
        <span className="settings-row-title">{title}</span>
      </IonToggle>
    </IonItem>
  );
}

interface LinkRowProps {
  icon: string;
  title: string;
  /**
   * A node and not plain text, so that part of it can carry its own lang attribute, as a language
   * name does.
   */
  subtitle: ReactNode;
  onOpen: () => void;
}

/** A row that leads somewhere: a tap anywhere on it opens it. */
export function LinkRow({ icon, title, subtitle, onOpen }: LinkRowProps) {
  // detail={false} turns off Ionic's built-in arrow, because the row draws its own at the end.
  return (
    <IonItem button detail={false} onClick={onOpen} className="settings-row">
      <IonIcon slot="start" icon={icon} aria-hidden="true" className="settings-row-icon" />
      <IonLabel>
        <h3 className="settings-row-title">{title}</h3>
        <p className="settings-row-subtitle">{subtitle}</p>
      </IonLabel>
      <IonIcon slot="end" icon={SettingsIcons.forward} aria-hidden="true" />
    </IonItem>
  );
}
