import { useEffect, useState } from 'react';
import type { ChangeNotifier } from '../providers/change_notifier';
import { useListen } from '../providers/holders';

interface ScreenHolder<S> extends ChangeNotifier {
  readonly state: S;
  load(): Promise<void>;
}

/**
 * The holder of one opening of a screen: made with the screen, loaded after its first frame,
 * its state re-read whenever it notifies. Each opening gets a new holder and reads anew.
 */
export function useScreenHolder<H extends ScreenHolder<unknown>>(create: () => H): [H['state'], H] {
  const [holder] = useState(create);
  useEffect(() => {
    void holder.load();
  }, [holder]);
  return [useListen(holder, (h): H['state'] => h.state), holder];
}
