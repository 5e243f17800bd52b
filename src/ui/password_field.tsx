import { IonButton } from '@ionic/react';
import { IonIcon } from './ionic_components';
import lockIcon from './icons/lock.svg?icon';
import visibilityIcon from './icons/visibility.svg?icon';
import visibilityOffIcon from './icons/visibility_off.svg?icon';
import { useState } from 'react';
import { FormField, type FormFieldProps } from './form_field';

/**
 * Keeps the focus (and the keyboard) in the field when the eye is tapped. A native listener:
 * Ionic answers a camel-case handler prop with an inline-handler probe the script policy refuses.
 */
function keepFocusInField(button: HTMLIonButtonElement | null): (() => void) | undefined {
  if (button === null) return undefined;
  const keep = (event: PointerEvent) => event.preventDefault();
  button.addEventListener('pointerdown', keep);
  return () => button.removeEventListener('pointerdown', keep);
}

type PasswordFieldProps = Omit<FormFieldProps, 'icon' | 'type' | 'end' | 'inputMode'>;

/** A password field with a lock icon and an eye button that shows or hides the text. */
export function PasswordField(props: PasswordFieldProps) {
  const [visible, setVisible] = useState(false);
  return (
    <FormField
      {...props}
      icon={lockIcon}
      type={visible ? 'text' : 'password'}
      end={
        <IonButton
          slot="end"
          fill="clear"
          className="velmora-eye-button"
          aria-label={visible ? 'Hide password' : 'Show password'}
          ref={keepFocusInField}
          onClick={() => setVisible((shown) => !shown)}
        >
          <IonIcon
            slot="icon-only"
            aria-hidden="true"
            src={visible ? visibilityOffIcon : visibilityIcon}
          />
        </IonButton>
      }
    />
  );
}
