/*
 * Draws the two bars that frame the home page and leaves all behaviour to the caller. Neither bar
 * holds state or navigates; taps run the callbacks received as props. The bottom bar renders its
 * buttons from one array, whose first entry stands for the page already showing.
 */
import { IonButton, IonRippleEffect } from '@ionic/react';
import { IonButtons, IonFooter, IonHeader, IonIcon, IonToolbar } from '../../ui/ionic_components';
import { HomeIcons } from './home_icons';

/** The teal app bar: the wordmark, then search and logout. */
export function HomeAppBar({ onSearch, onLogout }: { onSearch: () => void; onLogout: () => void }) {
  // Both buttons hold just an icon that is hidden from screen readers, so aria-label is the one
  // name they have.
  return (
    <IonHeader className="home-app-bar">
      <IonToolbar>
        <div slot="start" className="home-wordmark">
          <img src="assets/images/Velmora_white.png" alt="Velmora" height={20} />
        </div>
        <IonButtons slot="end">
          <IonButton aria-label="Search" onClick={onSearch}>
            <IonIcon slot="icon-only" aria-hidden="true" icon={HomeIcons.search} />
          </IonButton>
          <IonButton aria-label="Logout" onClick={onLogout}>
            <IonIcon slot="icon-only" aria-hidden="true" icon={HomeIcons.logout} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * Home has no callback here because its button does nothing when tapped.
 */
export interface BottomBarActions {
  readonly onSearch: () => void;
  readonly onStatistics: () => void;
  readonly onSettings: () => void;
}

/**
 * Four fixed destinations; "Home" is always the selected one. They are tabs to a screen reader,
 * as the platform's bottom bars are, so the selected one is announced.
 */
export function HomeBottomBar({ onSearch, onStatistics, onSettings }: BottomBarActions) {
  // Order matters: the map below selects index 0, so an entry placed before Home would be
  // announced as the current page. Labels double as React keys and must stay unique.
  const items = [
    { icon: HomeIcons.home, label: 'Home', action: undefined },
    { icon: HomeIcons.search, label: 'Search', action: onSearch },
    { icon: HomeIcons.analytics, label: 'Statistics', action: onStatistics },
    { icon: HomeIcons.settings, label: 'Settings', action: onSettings },
  ];
  // aria-selected is written as true or false on each tab, while aria-current is absent from
  // unselected ones, since React omits undefined attributes.
  return (
    <IonFooter className="home-bottom-bar">
      <nav aria-label="Main">
        <div role="tablist" className="home-nav-items">
          {items.map(({ icon, label, action }, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              className="home-nav-item ion-activatable"
              aria-selected={index === 0}
              aria-current={index === 0 ? 'page' : undefined}
              onClick={action}
            >
              <IonIcon icon={icon} aria-hidden="true" />
              <span>{label}</span>
              <IonRippleEffect type="unbounded" />
            </button>
          ))}
        </div>
      </nav>
    </IonFooter>
  );
}
