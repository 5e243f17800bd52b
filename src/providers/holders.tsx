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

/** The holders made below one root, by name: each on its first lookup, all disposed with it. */
class HolderScope {
  private readonly holders = new Map<string, ChangeNotifier>();

  get<T extends ChangeNotifier>(name: string, create: () => T): T {
    let holder = this.holders.get(name);
    if (holder === undefined) {
      holder = create();
      this.holders.set(name, holder);
    }
    return holder as T;
  }

  dispose(): void {
    for (const holder of [...this.holders.values()].reverse()) holder.dispose();
    this.holders.clear();
  }
}

const ScopeContext = createContext<HolderScope | null>(null);

/**
 * The hook that looks up one holder of the root, made on the first lookup. Each is defined in
 * a `use_<name>_provider.ts` of its own, so that its code loads with the screens that use it.
 *
 * Holders, one convention: state a screen shows lives in a `ChangeNotifier` the screen reads
 * with `useListen`. One that several screens share is a `<name>_provider.ts` here, made once for
 * the run; one screen's own is a `<screen>_holder.ts` beside that screen, made with each opening,
 * its sources passed in (a static `create` picks the app's).
 */
export function defineHolder<T extends ChangeNotifier>(name: string, create: () => T): () => T {
  return function useHolder(): T {
    const scope = useContext(ScopeContext);
    if (scope === null) throw new Error(`${name} is not provided`);
    return scope.get(name, create);
  };
}

/** Reads a value of a holder and re-renders whenever the holder notifies. */
export function useListen<T extends ChangeNotifier, V>(holder: T, select: (holder: T) => V): V {
  return useSyncExternalStore(holder.subscribe, () => select(holder));
}

export const useAuthProvider = defineHolder('AuthProvider', () => new AuthProvider());

/** The holders of the app, for every screen below it, for the whole run. */
export function AppHolders({ children }: { children: ReactNode }) {
  const [scope] = useState(() => new HolderScope());
  useEffect(() => () => scope.dispose(), [scope]);
  return <ScopeContext value={scope}>{children}</ScopeContext>;
}
