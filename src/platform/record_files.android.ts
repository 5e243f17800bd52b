import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { RecordFiles } from './record_files';
import { pickFile } from './record_files.web';

/** The folder of the cache that the file provider offers (res/xml/file_paths.xml). */
const EXPORTS = 'exports';

/**
 * Android: the file is written to the app's cache and handed to the share sheet, so that the
 * learner sends it to Drive, a mail or the Files app; the WebView's file input opens the system's
 * file chooser.
 */
export const androidRecordFiles: RecordFiles = {
  async save(fileName, text) {
    // Only the latest export is kept: earlier ones have been handed over already.
    await Filesystem.rmdir({ path: EXPORTS, directory: Directory.Cache, recursive: true }).catch(
      () => undefined,
    );
    const { uri } = await Filesystem.writeFile({
      path: `${EXPORTS}/${fileName}`,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    try {
      await Share.share({ title: fileName, files: [uri], dialogTitle: 'Export my progress' });
      return 'shared';
    } catch (error) {
      // Closing the sheet is the learner's choice, not a failure.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
      throw error;
    }
  },
  // Any file: one a chat or mail app saved may not be marked as JSON; its contents are checked.
  open: () => pickFile(''),
};
