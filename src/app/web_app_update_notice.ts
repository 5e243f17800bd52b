import type { WebAppUpdates } from '../platform/web_app_update';
import type { MessageBar } from '../ui/message_bar';

/**
 * Offers a new version of the web app in a bar that stays; the open page keeps its version until
 * the learner taps "Reload", so nothing changes under a lesson in progress.
 */
export function offerWebAppUpdates(updates: WebAppUpdates, bar: MessageBar): void {
  updates.watch((apply) => {
    bar.show('A new version is ready', 'plain', 0, { text: 'Reload', run: () => void apply() });
  });
}
