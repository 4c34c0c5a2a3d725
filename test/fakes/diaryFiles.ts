// Test fake of '@/platform/diaryFiles' (installed by test/setup.ts): files live in a map by address,
// the picker hands over whatever `pick` holds, and the share sheet records what it was opened with.
import type { DiaryFiles, PickedFile } from '@/platform/diaryFiles';

const DOCUMENTS = 'file:///documents/';

class FakeDiaryFiles {
  files = new Map<string, string>();
  /** What the picker hands over next: a file, or undefined for a cancelled pick. */
  pick: PickedFile | undefined = undefined;
  shared: { uri: string; text: string | undefined }[] = [];
  shareFailure: Error | null = null;
  writeFailure: Error | null = null;

  /** Puts a file where the picker's copy would be and has the picker hand it over. */
  offer(name: string, text: string, size: number = new TextEncoder().encode(text).length): void {
    const uri = `file:///cache/DocumentPicker/${encodeURIComponent(name)}`;
    this.files.set(uri, text);
    this.pick = { uri, name, size };
  }

  readonly module: DiaryFiles = {
    writeDocument: async (name, text) => {
      if (this.writeFailure) throw this.writeFailure;
      const uri = `${DOCUMENTS}${name}`;
      this.files.set(uri, text);
      return uri;
    },
    readText: async (uri) => {
      const text = this.files.get(uri);
      if (text === undefined) throw new Error('File not found');
      return text;
    },
    deleteFile: async (uri) => {
      this.files.delete(uri);
    },
    pickFile: async () => this.pick,
    shareFile: async (uri) => {
      this.shared.push({ uri, text: this.files.get(uri) });
      if (this.shareFailure) throw this.shareFailure;
    },
  };

  reset(): void {
    this.files.clear();
    this.pick = undefined;
    this.shared = [];
    this.shareFailure = null;
    this.writeFailure = null;
  }
}

export const fakeDiaryFiles = new FakeDiaryFiles();

export const diaryFilesMockModule = {
  __esModule: true,
  get diaryFiles(): DiaryFiles {
    return fakeDiaryFiles.module;
  },
};
