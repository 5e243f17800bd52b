/*
 * Shows three tabs of built-in questions under one search field. The search text and the selected
 * tab are the only changing state; the filtered lists are worked out again from them on each
 * render. The segment buttons and the swipeable pages are built from the same table and tied
 * together by matching ids.
 */
import { IonButton, IonContent } from '@ionic/react';
import {
  IonHeader,
  IonIcon,
  IonInput,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSegmentContent,
  IonSegmentView,
  IonToolbar,
} from '../../ui/ionic_components';
import { AppBarTitle } from '../../ui/app_bar_title';
import { build, closeCircle, helpCircle, school, search } from 'ionicons/icons';
import { useId, useState } from 'react';
import { BackButton } from '../../ui/back_button';
import { FaqList } from './faq_list';
import { filterFaqs, GENERAL_FAQS, LEARNING_FAQS, TECHNICAL_FAQS } from './faq_items';
import './help_faq.css';

/**
 * The order here is the order of both buttons and pages, and the first entry is the tab selected
 * at the start. Each key serves as segment value and as the end of the page's id, so keys must
 * differ.
 */
const TABS = [
  { key: 'general', label: 'General', icon: helpCircle, items: GENERAL_FAQS },
  { key: 'technical', label: 'Technical', icon: build, items: TECHNICAL_FAQS },
  { key: 'learning', label: 'Learning', icon: school, items: LEARNING_FAQS },
] as const;

/** The built-in questions in three tabs, all filtered by the same search text. */
export function HelpFaqScreen() {
  const [searchText, setSearchText] = useState('');
  // The field keeps the text as typed; only this copy for filterFaqs is lowercased. It is not
  // trimmed, so spaces stay part of the query.
  const searchQuery = searchText.toLowerCase();
  // A prefix unique to this mounted screen, giving ids such as the prefix followed by
  // "-technical". A button's contentId must equal its page's id exactly, or the button has no page
  // to show.
  const ids = useId();
  // Typed as string because the change event's value is turned into a plain string; the type
  // inferred from TABS would accept only its literal keys.
  const [selectedTab, setSelectedTab] = useState<string>(TABS[0].key);

  // All three pages are rendered and filtered together, so changing tab needs no new search. Each
  // reports no results by itself: a word found only under Technical leaves the other two with the
  // empty message.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <AppBarTitle>Help &amp; FAQ</AppBarTitle>
        </IonToolbar>
        <div className="faq-search">
          <IonInput
            className="velmora-field faq-search-field"
            fill="outline"
            aria-label="Search FAQ"
            placeholder="Search FAQ..."
            value={searchText}
            onIonInput={(event) => setSearchText(event.detail.value ?? '')}
            autocorrect={false}
            spellcheck={false}
            enterkeyhint="search"
          >
            <IonIcon slot="start" icon={search} aria-hidden="true" />
            {searchText !== '' && (
              <IonButton
                slot="end"
                fill="clear"
                className="faq-clear"
                aria-label="Clear search"
                onClick={() => setSearchText('')}
              >
                <IonIcon slot="icon-only" aria-hidden="true" icon={closeCircle} />
              </IonButton>
            )}
          </IonInput>
        </div>
        <IonSegment
          value={selectedTab}
          onIonChange={(event) => setSelectedTab(String(event.detail.value))}
          className="faq-tabs"
        >
          {TABS.map((tab) => (
            <IonSegmentButton
              key={tab.key}
              value={tab.key}
              contentId={`${ids}-${tab.key}`}
              layout="icon-top"
            >
              <IonIcon icon={tab.icon} aria-hidden="true" />
              <IonLabel>{tab.label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </IonHeader>
      <IonContent scrollY={false}>
        {/* Focusable, so the sideways-scrolling pages can be moved by keyboard too. */}
        <IonSegmentView className="faq-pages" tabIndex={0}>
          {TABS.map((tab) => (
            <IonSegmentContent key={tab.key} id={`${ids}-${tab.key}`} className="faq-page">
              <FaqList items={filterFaqs(tab.items, searchQuery)} />
            </IonSegmentContent>
          ))}
        </IonSegmentView>
      </IonContent>
    </>
  );
}
