import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { DiaryFiles } from './types';

export type { DiaryFiles, PickedFile } from './types';

export const diaryFiles: DiaryFiles = {
  async writeDocument(name, text) {
    const file = new File(Paths.document, name);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    return file.uri;
  },
  readText(uri) {
    return new File(uri).text();
  },
  async deleteFile(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async pickFile() {
    // The picker copies the file into the app's cache folder; its address is read as given, so
    // names with spaces or escaped characters still work.
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    if (result.canceled) return undefined;
    const asset = result.assets[0];
    if (!asset) return { name: '' };
    return { uri: asset.uri, name: asset.name, size: asset.size };
  },
  shareFile(uri) {
    return Sharing.shareAsync(uri, { mimeType: 'application/json' });
  },
};
