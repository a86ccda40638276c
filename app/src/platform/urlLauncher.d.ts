/** The system's URL launcher. */
export interface UrlLauncher {
  /** Hands the address to the app that takes it; false when none does or the system refused. */
  open(url: string): Promise<boolean>;
}

// Metro and Jest load urlLauncher.native.ts or urlLauncher.web.ts.
export declare const urlLauncher: UrlLauncher;
