import { Capacitor } from '@capacitor/core';
import type { RecordFiles } from './record_files';
import { webRecordFiles } from './record_files.web';

/** The device's way of taking files out and in; the native plugins' code loads only on the device. */
export function deviceRecordFiles(): RecordFiles {
  if (!Capacitor.isNativePlatform()) return webRecordFiles;
  const android = import('./record_files.android').then((module) => module.androidRecordFiles);
  return {
    save: async (fileName, text) => (await android).save(fileName, text),
    open: async () => (await android).open(),
  };
}
