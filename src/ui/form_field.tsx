import { IonIcon, IonInput } from './ionic_components';
import type { KeyboardEvent, ReactNode, Ref } from 'react';
import './form_field.css';

type Autocomplete = 'username' | 'email' | 'name' | 'current-password' | 'new-password';

export interface FormFieldProps {
  label: string;
  placeholder: string;
  icon: string;
  value: string;
  onChange: (value: string) => void;
  /** The message under the field, or null when it has none. */
  message: string | null;
  name: string;
  autocomplete: Autocomplete;
  /** The keyboard's action key: "next" moves on, "done" submits; `onEnter` does either. */
  enterKeyHint: 'next' | 'done';
  onEnter: () => void;
  inputMode?: 'text' | 'email';
  autocapitalize?: 'off' | 'words';
  type?: 'text' | 'password';
  inputRef?: Ref<HTMLIonInputElement>;
  /** Content at the field's end, such as the eye button. */
  end?: ReactNode;
}

/** An outlined text field with a leading icon, floating label and its message below. */
export function FormField({ inputRef, end, message, onEnter, onChange, ...field }: FormFieldProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onEnter();
  };
  // The key handler sits on a plain wrapper: given to an Ionic element, a camel-case handler
  // makes Ionic probe for it with an inline handler, which the page's script policy refuses.
  return (
    <div className="velmora-field-keys" onKeyDown={onKeyDown}>
      <IonInput
        ref={inputRef}
        className={`velmora-field velmora-form-field${message !== null ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        labelPlacement="floating"
        label={field.label}
        placeholder={field.placeholder}
        value={field.value}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
        errorText={message ?? undefined}
        name={field.name}
        type={field.type ?? 'text'}
        inputmode={field.inputMode ?? 'text'}
        enterkeyhint={field.enterKeyHint}
        autocomplete={field.autocomplete}
        autocapitalize={field.autocapitalize ?? 'off'}
        autocorrect={false}
        spellcheck={false}
      >
        <IonIcon slot="start" src={field.icon} aria-hidden="true" />
        {end}
      </IonInput>
    </div>
  );
}
