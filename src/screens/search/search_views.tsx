/*
 * Turns a search outcome into a spinner, a prompt, a list of hits or a no-results message. Hits
 * are added in steps, so a long list does not hold up typing, and each row hands its own result
 * back through onOpen. Rows are kept light, with icons drawn by CSS and text direction worked out
 * line by line.
 */
import { IonContent } from '@ionic/react';
import { IonIcon, IonSpinner } from '../../ui/ionic_components';
import { memo, useEffect, useRef, type CSSProperties } from 'react';
import { useSteppedCount } from './use_stepped_count';
import type { SearchResult } from '../../services/search_index';
import { MixedText } from '../../ui/mixed_text';
import { textDirection } from '../../ui/text_direction';
import type { SearchOutcome } from './search_holder';
import { resultIcons, SearchIcons } from './search_icons';

export interface SearchContentProps {
  readonly outcome: SearchOutcome;
  readonly onOpen: (result: SearchResult) => void;
}

/** The area below the field, in the first state that applies. */
export const SearchContent = memo(function SearchContent({ outcome, onOpen }: SearchContentProps) {
  const content = useRef<HTMLIonContentElement>(null);
  // New hits are read from the top; coming back to the same hits keeps the place.
  useEffect(() => {
    // A duration of 0 jumps without animation. The effect depends on the array's identity, so a
    // new search that finds the same hits in a new array also returns to the top.
    void content.current?.scrollToTop(0);
  }, [outcome.searchResults]);
  let body;
  // Loading is tested first because the holder sets isLoading on top of the previous outcome: old
  // hits and hasSearched may still be there and would pass for the answer to the new query.
  if (outcome.isLoading) {
    body = (
      <div className="velmora-centred">
        <IonSpinner name="circular" color="primary" role="progressbar" aria-label="Searching" />
      </div>
    );
  } else if (!outcome.hasSearched) {
    // Clearing the field comes back here, since an empty query resets hasSearched.
    body = (
      <Message
        icon={SearchIcons.search}
        title="Search Arabic Content"
        text="Find lessons, vocabulary, and phrases across all modules"
      />
    );
  } else if (outcome.searchResults.length > 0) {
    body = <SearchResults results={outcome.searchResults} onOpen={onOpen} />;
  } else {
    // Searches made before the modules have loaded, or after loading failed, end here too.
    body = (
      <Message
        icon={SearchIcons.searchOff}
        title="No Results Found"
        text="Try searching with different keywords"
      />
    );
  }
  return (
    <IonContent ref={content} className="search-body">
      {body}
    </IonContent>
  );
});

function Message({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <div className="velmora-centred search-message">
      <IonIcon icon={icon} aria-hidden="true" />
      <h2 className="search-message-title">{title}</h2>
      <p className="search-message-text">{text}</p>
    </div>
  );
}

function SearchResults(props: {
  results: readonly SearchResult[];
  onOpen: (result: SearchResult) => void;
}) {
  const { results, onOpen } = props;
  // With 30 hits the count goes 12, 24, 30, one step per render; a different array starts again at
  // 12.
  const shown = useSteppedCount(results);
  // Position serves as the key, so a new list reuses the rows in place. That holds while
  // SearchResultItem keeps no state of its own.
  return (
    <ul className="search-results" aria-label="Search results">
      {results.slice(0, shown).map((result, index) => (
        <li key={index}>
          <SearchResultItem result={result} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
}

function SearchResultItem(props: { result: SearchResult; onOpen: (result: SearchResult) => void }) {
  const { result, onOpen } = props;
  return (
    <button
      type="button"
      className={`search-card search-type-${result.type}`}
      onClick={() => onOpen(result)}
    >
      <span className="search-badge">
        <MaskIcon icon={resultIcons[result.type]} />
      </span>
      <span className="search-texts">
        <SearchLine className="search-title" text={result.title} />
        <SearchLine className="search-subtitle" text={result.subtitle} />
        <SearchLine className="search-module" text={result.moduleName} />
      </span>
      <MaskIcon icon={SearchIcons.forward} className="search-forward" />
    </button>
  );
}

/** A line in its own direction; an English one isolates the Arabic it quotes. */
function SearchLine({ className, text }: { className: string; text: string }) {
  // The spread below puts the attributes from textDirection, dir among them, on the span.
  const direction = textDirection(text);
  return (
    <span className={className} {...direction}>
      {direction.dir === 'rtl' ? text : <MixedText text={text} />}
    </span>
  );
}

/** An icon drawn by CSS alone: hundreds of cards stay cheap to create. */
function MaskIcon({ icon, className }: { icon: string; className?: string }) {
  // The cast is needed because CSSProperties has no custom properties. The quotes keep a space or
  // bracket in the icon string from ending url() early.
  const style = { '--icon': `url("${icon}")` } as CSSProperties;
  return <span className={`search-icon ${className ?? ''}`} style={style} aria-hidden="true" />;
}
