/*
 * Presentational building blocks for an information page: a titled section and the rows that go
 * inside it. They keep no state and draw what their props give them; the contact row alone reacts
 * to a tap, through a callback. Styling rests on shared class names, and decorative icons are
 * hidden from screen readers.
 */
import { IonRippleEffect } from '@ionic/react';
import { IonIcon } from '../../ui/ionic_components';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

interface SectionProps {
  title: string;
  /**
   * Left out or empty, it draws no paragraph, so a section can consist of its children alone.
   */
  text?: string;
  icon: string;
  children?: ReactNode;
}

/** A titled section: the icon in a tinted square, the title, the text, then its items. */
export function Section({ title, text = '', icon, children }: SectionProps) {
  return (
    <section className="about-section" aria-label={title}>
      <div className="about-section-head">
        <span className="about-section-icon" aria-hidden="true">
          <IonIcon src={icon} />
        </span>
        <h2 className="about-section-title">{title}</h2>
      </div>
      {text !== '' && <p className="about-section-text">{text}</p>}
      {children}
    </section>
  );
}

/**
 * Each value ends a class name, so 'medical' gives about-track-medical. Renaming a tone here
 * changes the class that the stylesheet has to match.
 */
export type TrackTone = 'survival' | 'medical' | 'engineering';

interface TrackItemProps {
  title: string;
  description: string;
  tone: TrackTone;
  icon: string;
}

export function TrackItem({ title, description, tone, icon }: TrackItemProps) {
  return (
    <div className={`about-track about-track-${tone}`}>
      <span className="about-track-icon" aria-hidden="true">
        <IonIcon src={icon} />
      </span>
      <div>
        <h3 className="about-item-title">{title}</h3>
        <p className="about-item-text">{description}</p>
      </div>
    </div>
  );
}

export function FeatureItem({
  title,
  description,
  icon,
}: {
  title: string;
  description: string;
  icon: string;
}) {
  return (
    <div className="about-feature">
      <IonIcon src={icon} aria-hidden="true" className="about-feature-icon" />
      <div>
        <h3 className="about-item-title">{title}</h3>
        <p className="about-item-text">{description}</p>
      </div>
    </div>
  );
}

export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="about-info-row">
      <span className="about-info-label">{label}</span>
      <span className="about-info-value">{value}</span>
    </div>
  );
}

interface ContactItemProps {
  title: string;
  subtitle: string;
  icon: string;
  /**
   * Passed straight to the button's onClick, so it is called once per click.
   */
  onTap: () => void;
}

/**
 * The type "button" keeps a tap from submitting a surrounding form. The class ion-activatable
 * belongs with the ripple effect, which Ionic plays on taps of the parent that carries it.
 */
export function ContactItem({ title, subtitle, icon, onTap }: ContactItemProps) {
  return (
    <button type="button" className="about-contact ion-activatable" onClick={onTap}>
      <IonIcon src={icon} aria-hidden="true" className="about-contact-icon" />
      <span className="about-contact-text">
        <span className="about-item-title">{title}</span>
        <span className="about-item-text">{subtitle}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
