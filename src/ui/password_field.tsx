import { IonButton, IonIcon } from '@ionic/react';
import lockIcon from './icons/lock.svg';
import visibilityIcon from './icons/visibility.svg';
import visibilityOffIcon from './icons/visibility_off.svg';
import { useState } from 'react';
import { FormField, type FormFieldProps } from './form_field';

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
          // Keeps the focus (and the keyboard) in the field.
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => setVisible((shown) => !shown)}
        >
          <IonIcon slot="icon-only" src={visible ? visibilityOffIcon : visibilityIcon} />
        </IonButton>
      }
    />
  );
}
