/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the system refused (a browser can). */
  setText(text: string): Promise<boolean>;
}

// Metro and Jest load clipboard.native.ts or clipboard.web.ts; this declaration types both.
export declare const clipboard: Clipboard;
