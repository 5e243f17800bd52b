import { IonButton } from '@ionic/react';
import './form_parts.css';

interface LinkPromptProps {
  /** The question before the link, with its trailing space. */
  text: string;
  action: string;
  onClick: () => void;
}

/** A centred line such as "Don't have an account? " followed by a text button. */
export function LinkPrompt({ text, action, onClick }: LinkPromptProps) {
  return (
    <div className="velmora-link-prompt">
      <span className="body-medium">{text}</span>
      <IonButton fill="clear" className="velmora-text-button" onClick={onClick}>
        {action}
      </IonButton>
    </div>
  );
}
