/** A file the user picked, as the picker hands it over. */
export interface PickedFile {
  /** Where the picker's copy can be read; absent when it made none. */
  uri?: string;
  /** The picked file's own name. */
  name: string;
  /** In bytes, when the picker knows it. */
  size?: number;
}

/** The files, the picker and the share sheet that the diary's export and import use. */
export interface DiaryFiles {
  /** Writes the text (UTF-8) to a file of that name in the app's document folder, replacing one there; gives its address. */
  writeDocument(name: string, text: string): Promise<string>;
  /** The whole text of the file at the address. */
  readText(uri: string): Promise<string>;
  /** Deletes the file at the address; a file already gone is no failure. */
  deleteFile(uri: string): Promise<void>;
  /** Lets the user pick any file; undefined when the user cancelled. */
  pickFile(): Promise<PickedFile | undefined>;
  /** Opens the share sheet for the file; resolves when it has closed, whether shared or cancelled. */
  shareFile(uri: string): Promise<void>;
}
