import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Log } from '../utils/log';

defineCustomElement();

interface ModalDialogProps {
  isOpen: boolean;
  /** The name of the dialog, for assistive technology. */
  label: string;
  className: string;
  /** Called once the dialog has gone, however it was closed. */
  onClose: () => void;
  children: ReactNode;
}

/**
 * A dialog on Ionic's modal, made through its controller: the content is rendered by React into
 * a host element that the modal shows. Ionic React's inline modal would bring the modal's code
 * into the first page, as that package is one module.
 */
export function ModalDialog({ isOpen, label, className, onClose, children }: ModalDialogProps) {
  const [host] = useState(() => document.createElement('div'));
  const closed = useRef(onClose);
  useEffect(() => {
    closed.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!isOpen) return;
    let open = true;
    let modal: HTMLIonModalElement | null = null;
    void modalController
      .create({ component: host, cssClass: className, htmlAttributes: { 'aria-label': label } })
      .then(async (created) => {
        modal = created;
        void created.onDidDismiss().then(() => {
          if (open) closed.current();
        });
        if (open) await created.present();
        else await created.remove();
      })
      .catch(Log.dialogFailed);
    return () => {
      open = false;
      void modal?.dismiss().catch(() => undefined);
    };
  }, [isOpen, host, className, label]);

  return createPortal(children, host);
}
