/*
 * Draws a question as a button with its answer below while open. The open flag lives in the card,
 * starts as false and is lost when the card unmounts. It drives aria-expanded, the arrow's class
 * and whether the answer is rendered at all.
 */
import { IonRippleEffect } from '@ionic/react';
import { IonCard, IonIcon } from '../../ui/ionic_components';
import { chevronDown, helpCircleOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import type { FaqItem } from './faq_items';

/** A question that opens to show its answer; each card opens and closes on its own. */
export function FaqCard({ item }: { item: FaqItem }) {
  const [open, setOpen] = useState(false);
  // Unique to each card, so that aria-controls names this card's answer even when many cards share
  // the page.
  const answerId = useId();
  return (
    <IonCard className="faq-card">
      <button
        type="button"
        className="faq-card-head ion-activatable"
        aria-expanded={open}
        aria-controls={answerId}
        onClick={() => setOpen(!open)}
      >
        <span className="faq-card-icon" aria-hidden="true">
          <IonIcon icon={helpCircleOutline} />
        </span>
        <span className="faq-card-text">
          <span className="faq-card-question">{item.question}</span>
          <span className="faq-card-category">{item.category}</span>
        </span>
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          className={`faq-card-arrow${open ? ' faq-card-arrow-open' : ''}`}
        />
        <IonRippleEffect />
      </button>
      {open && (
        <div id={answerId} className="faq-card-answer">
          {item.answer}
        </div>
      )}
    </IonCard>
  );
}
