/*
 * Turns a list of card names into buttons that each open their card as a page. Each name is looked
 * up in one table, which supplies both the button's label and the card function; the tap pushes
 * that card, wrapped in ShowThisScreen, onto the navigator.
 */
import { IonButton } from '@ionic/react';
import type { ReactElement } from 'react';
import { useId } from 'react';
import type { ShowCard } from '../../models/tracks';
import { useNavigator } from '../../routes/navigator';
import { PainScaleShowCard, YesNoShowCard } from './show_this_cards';
import { ShowThisScreen } from './show_this_screen';

/**
 * Typed as a Record over ShowCard, so a name in that type without an entry here does not compile.
 */
const CARDS: Readonly<Record<ShowCard, { label: string; card: () => ReactElement }>> = {
  yes_no: { label: 'Yes / No', card: () => <YesNoShowCard /> },
  pain_scale: { label: 'Pain scale 0–10', card: () => <PainScaleShowCard /> },
};

/** The ready cards a module's content names, each opening full screen to show someone. */
export function ShowCards({ cards }: { cards: readonly ShowCard[] }) {
  const navigator = useNavigator();
  const headingId = useId();
  const open = (card: () => ReactElement) =>
    navigator.push({
      page: () => <ShowThisScreen>{card()}</ShowThisScreen>,
      transition: 'platform',
    });
  // Buttons follow the order of the given names, and each name is its button's key, so a name
  // should occur once. An empty list still renders the heading.
  return (
    <section aria-labelledby={headingId}>
      <h2 id={headingId} className="headline-medium lessons-heading">
        Show this
      </h2>
      <div className="show-this-links">
        {cards.map((name) => (
          <IonButton
            key={name}
            expand="block"
            fill="outline"
            onClick={() => open(CARDS[name].card)}
          >
            {CARDS[name].label}
          </IonButton>
        ))}
      </div>
    </section>
  );
}
