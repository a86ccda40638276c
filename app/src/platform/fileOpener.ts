import type { SavedFile } from './fileSystem';

export interface FileOpener {
  /**
   * Hands the file to the system's default application for its type (Android: a view intent;
   * iOS: the share sheet, whose "open in" entries are the apps that read it; the web: a new tab).
   * 'noApp' when nothing can open it.
   */
  open(file: SavedFile): Promise<'opened' | 'noApp'>;
}

// Metro and Jest load fileOpener.native.ts or fileOpener.web.ts; this declaration types both.
export declare const fileOpener: FileOpener;
