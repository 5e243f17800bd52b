import type { PickedFile, RecordFiles } from './record_files';

/** The chooser open now: kept in the page, so that nothing collects it before the learner picks. */
let chooser: HTMLInputElement | null = null;

/** The system's file chooser; null when the learner cancels it. */
export function pickFile(accept: string): Promise<PickedFile | null> {
  chooser?.remove();
  const input = document.createElement('input');
  chooser = input;
  input.type = 'file';
  input.accept = accept;
  input.hidden = true;
  document.body.append(input);
  return new Promise((resolve) => {
    const done = (file: PickedFile | null) => {
      input.remove();
      if (chooser === input) chooser = null;
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    input.click();
  });
}

/** The browser: a download of the file, and the file chooser. */
export const webRecordFiles: RecordFiles = {
  save(fileName, text) {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has its own copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return Promise.resolve('downloaded');
  },
  open: () => pickFile('application/json,.json'),
};
