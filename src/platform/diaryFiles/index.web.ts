import type { DiaryFiles, PickedFile } from './types';

export type { DiaryFiles, PickedFile } from './types';

// Browser stand-in: the "document folder" is a set of in-memory blobs under object addresses; the
// share sheet is a download of the file under its name; the picker is the page's file input.

const RELEASE_DELAY_MS = 10_000;

const written = new Map<string, { name: string; blob: Blob }>();
const picked = new Map<string, File>();

export const diaryFiles: DiaryFiles = {
  async writeDocument(name, text) {
    for (const [uri, file] of written) {
      if (file.name === name) {
        URL.revokeObjectURL(uri);
        written.delete(uri);
      }
    }
    const blob = new Blob([text], { type: 'application/json' });
    const uri = URL.createObjectURL(blob);
    written.set(uri, { name, blob });
    return uri;
  },
  async readText(uri) {
    const file = picked.get(uri) ?? written.get(uri)?.blob;
    if (!file) throw new Error('File not found');
    return file.text();
  },
  async deleteFile(uri) {
    // The address is let go a little later: a download that has only just started still reads it.
    if (written.delete(uri) || picked.delete(uri)) setTimeout(() => URL.revokeObjectURL(uri), RELEASE_DELAY_MS);
  },
  pickFile() {
    return new Promise<PickedFile | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      const done = (file: PickedFile | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          done(undefined);
          return;
        }
        const uri = URL.createObjectURL(file);
        picked.set(uri, file);
        done({ uri, name: file.name, size: file.size });
      });
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
  async shareFile(uri) {
    const file = written.get(uri);
    if (!file) throw new Error('File not found');
    const link = document.createElement('a');
    link.href = uri;
    link.download = file.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
