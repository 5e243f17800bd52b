import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './change_notifier';
import { AuthProvider } from './auth_provider';
import { ProgressProvider } from './progress_provider';
import { ReviewProvider } from './review_provider';

/**
 * Makes one holder available below its provider. The holder is created on the first lookup
 * and disposed with the provider.
 */
function defineHolder<T extends ChangeNotifier>(name: string, create: () => T) {
  const Context = createContext<(() => T) | null>(null);

  function Provide({ children }: { children: ReactNode }) {
    const [lazy] = useState(() => {
      let holder: T | null = null;
      return {
        get: () => (holder ??= create()),
        dispose: () => holder?.dispose(),
      };
    });
    useEffect(() => lazy.dispose, [lazy]);
    return <Context value={lazy.get}>{children}</Context>;
  }

  /** The holder, without listening to it. */
  function useHolder(): T {
    const get = useContext(Context);
    if (get === null) throw new Error(`${name} is not provided`);
    return get();
  }

  return { Provide, useHolder };
}

/** Reads a value of a holder and re-renders whenever the holder notifies. */
export function useListen<T extends ChangeNotifier, V>(holder: T, select: (holder: T) => V): V {
  return useSyncExternalStore(holder.subscribe, () => select(holder));
}

export const AuthHolder = defineHolder('AuthProvider', () => new AuthProvider());
export const useAuthProvider = AuthHolder.useHolder;

export const ProgressHolder = defineHolder('ProgressProvider', () => new ProgressProvider());
export const useProgressProvider = ProgressHolder.useHolder;

export const ReviewHolder = defineHolder('ReviewProvider', () => new ReviewProvider());
export const useReviewProvider = ReviewHolder.useHolder;

/** All holders of the app, outermost first. */
export function AppHolders({ children }: { children: ReactNode }) {
  return (
    <ProgressHolder.Provide>
      <AuthHolder.Provide>
        <ReviewHolder.Provide>{children}</ReviewHolder.Provide>
      </AuthHolder.Provide>
    </ProgressHolder.Provide>
  );
}
