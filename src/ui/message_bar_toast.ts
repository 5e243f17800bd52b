import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { MessageBarAction } from './message_bar_action';
import type { MessageBarColor } from './message_bar_color';

defineCustomElement();

let current: HTMLIonToastElement | null = null;

/** Replaces the bar on screen, if any, by a new one at the bottom of the app; one call at a time. */
export async function presentMessageBar(
  message: string,
  color: MessageBarColor,
  durationMs: number,
  action?: MessageBarAction,
): Promise<void> {
  const previous = current;
  current = null;
  await previous?.dismiss();
  const toast = await toastController.create({
    message,
    color: color === 'plain' ? undefined : color,
    duration: durationMs,
    position: 'bottom',
    buttons: action === undefined ? undefined : [{ text: action.text, handler: action.run }],
    swipeGesture: durationMs === 0 ? 'vertical' : undefined,
  });
  current = toast;
  void toast.onDidDismiss().then(() => {
    if (current === toast) current = null;
  });
  await toast.present();
}
