/** A downloaded file kept where the platform keeps downloads. */
export interface SavedFile {
  /** Where the user finds it, for messages. */
  path: string;
  /** What the file opener opens. */
  uri: string;
  contentType: string;
}

export interface FileSystem {
  /**
   * Writes the bytes as a new file named `fileName` (a safe base name) in the download place:
   * Android's shared Download folder through the Storage Access Framework (the user grants it
   * once), the app's documents folder on iOS, the browser's downloads on the web. Throws when the
   * file cannot be written, or when the user refuses the folder.
   */
  save(bytes: Uint8Array, fileName: string, contentType: string): Promise<SavedFile>;
  exists(file: SavedFile): Promise<boolean>;
}

// Metro and Jest load fileSystem.native.ts or fileSystem.web.ts; this declaration types both.
export declare const fileSystem: FileSystem;
