import { Capacitor } from '@capacitor/core';
import type { ExclusiveLock } from './exclusive_lock';
import { WebExclusiveLock } from './exclusive_lock.web';
import { TypedPreferenceStore, type PreferenceStore } from './preference_store';
import { capacitorRawStore } from './preference_store.capacitor';
import type { SecureStorage } from './secure_storage';
import { androidSecureStorage } from './secure_storage.android';
import { WebSecureStorage } from './secure_storage.web';
import type { WebAppUpdates } from './web_app_update';
import type { StatusBar } from './status_bar';
import { androidStatusBar } from './status_bar.android';
import { webStatusBar } from './status_bar.web';
import type { SystemBack } from './system_back';
import { androidBack } from './system_back.android';
import { webBack } from './system_back.web';

let preferences: PreferenceStore | null = null;
let secure: SecureStorage | null = null;
let accountLock: ExclusiveLock | null = null;
let storeLock: ExclusiveLock | null = null;

/** The one shared preference store of the device. */
export function devicePreferences(): PreferenceStore {
  preferences ??= new TypedPreferenceStore(capacitorRawStore);
  return preferences;
}

export function deviceSecureStorage(): SecureStorage {
  secure ??= Capacitor.isNativePlatform() ? androidSecureStorage : new WebSecureStorage();
  return secure;
}

/** The one lock of the account store, held across every open copy of the app. */
export function deviceAccountLock(): ExclusiveLock {
  accountLock ??= new WebExclusiveLock('velmora-accounts');
  return accountLock;
}

/** The one lock of the stored values, held across every open copy of the app. */
export function deviceStoreLock(): ExclusiveLock {
  storeLock ??= new WebExclusiveLock('velmora-store');
  return storeLock;
}

export function deviceStatusBar(): StatusBar {
  return Capacitor.isNativePlatform() ? androidStatusBar : webStatusBar;
}

/** Hands the system's Back action to `onBack`, which pops and returns false when nothing is left. */
export function listenToSystemBack(onBack: () => boolean): SystemBack {
  return Capacitor.isNativePlatform() ? androidBack(onBack) : webBack(onBack);
}

/** New versions of the installed web app; the Android app is updated by its store instead. */
export function webAppUpdates(): WebAppUpdates {
  return {
    watch(onReady) {
      if (Capacitor.isNativePlatform()) return;
      // The service worker's code is not part of the first page.
      void import('./web_app_update.web')
        .then(({ serviceWorkerUpdates }) => serviceWorkerUpdates.watch(onReady))
        .catch(() => undefined);
    },
  };
}
