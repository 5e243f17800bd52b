/*
 * Lists a fixed set of cards as outlined buttons and opens the tapped one as a page of its own. A
 * tap passes the entry's card function to the navigator, which gets a page wrapping the card in
 * ShowThisScreen, so each card gains the bar, the Back button and the hold on the screen.
 */
import { IonButton } from '@ionic/react';
import type { ReactElement } from 'react';
import { useId } from 'react';
import { useNavigator } from '../../routes/navigator';
import { PainScaleShowCard, YesNoShowCard } from './show_this_cards';
import { ShowThisScreen } from './show_this_screen';

/**
 * The labels double as React keys, so each has to be unique.
 */
const CARDS: readonly { label: string; card: () => ReactElement }[] = [
  { label: 'Yes / No', card: () => <YesNoShowCard /> },
  { label: 'Pain scale 0–10', card: () => <PainScaleShowCard /> },
];

/** The ready cards of the medical track, each opening full screen to show a patient. */
export function MedicalShowCards() {
  const navigator = useNavigator();
  const headingId = useId();
  const open = (card: () => ReactElement) =>
    navigator.push({
      page: () => <ShowThisScreen>{card()}</ShowThisScreen>,
      transition: 'platform',
    });
  return (
    <section aria-labelledby={headingId}>
      <h2 id={headingId} className="headline-medium lessons-heading">
        Show this
      </h2>
      <div className="show-this-links">
        {CARDS.map(({ label, card }) => (
          <IonButton key={label} expand="block" fill="outline" onClick={() => open(card)}>
            {label}
          </IonButton>
        ))}
      </div>
    </section>
  );
}
