import { IonButton } from '@ionic/react';
import { IonIcon, IonInput, IonToolbar } from '../../ui/ionic_components';
import { useRef, type KeyboardEvent } from 'react';
import { SearchIcons } from './search_icons';

export interface SearchBarProps {
  readonly text: string;
  readonly onChange: (text: string) => void;
  readonly onClear: () => void;
}

/** The search field: it searches as the text changes, so Enter only puts the keyboard away. */
export function SearchBar({ text, onChange, onClear }: SearchBarProps) {
  const input = useRef<HTMLIonInputElement>(null);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void input.current?.getInputElement().then((element) => element.blur());
  };

  const clear = () => {
    onClear();
    void input.current?.setFocus();
  };

  return (
    <IonToolbar className="search-bar">
      {/* Keys are caught on a plain wrapper: a camel-case handler on an Ionic element makes
          Ionic probe for it with an inline handler, which the page's script policy refuses. */}
      <div className="search-field-keys" onKeyDown={onKeyDown}>
        <IonInput
          ref={input}
          className="velmora-field search-field"
          fill="outline"
          aria-label="Search"
          placeholder="Search lessons, vocabulary, phrases..."
          value={text}
          onIonInput={(event) => onChange(event.detail.value ?? '')}
          type="text"
          enterkeyhint="done"
          autocapitalize="off"
          autocorrect={false}
          spellcheck={false}
        >
          <IonIcon slot="start" icon={SearchIcons.search} aria-hidden="true" />
          {text.length > 0 && (
            <IonButton
              slot="end"
              fill="clear"
              className="search-clear"
              aria-label="Clear search"
              onClick={clear}
            >
              <IonIcon slot="icon-only" icon={SearchIcons.clear} aria-hidden="true" />
            </IonButton>
          )}
        </IonInput>
      </div>
    </IonToolbar>
  );
}
