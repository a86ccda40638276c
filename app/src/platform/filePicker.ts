/** A file the user picked: structurally an upload file of the request layer. */
export interface PickedFile {
  /** The local path or URI (on the web, the file's name); its last segment names the upload. */
  path: string;
  /** A URI a picture view can show for a picked picture ('' when it cannot be shown). */
  uri: string;
  read(): Promise<Uint8Array>;
}

export interface FilePicker {
  /**
   * Opens the system picker with only these extensions selectable; resolves with the picked
   * files in the picker's order, or null when the user cancels.
   */
  pick(options: { multiple: boolean; extensions: readonly string[] }): Promise<PickedFile[] | null>;
}

// Metro and Jest load filePicker.native.ts or filePicker.web.ts; this declaration types both.
export declare const filePicker: FilePicker;
