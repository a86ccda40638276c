/** Colours of the system's status bar and navigation bar; icons are always light. */
export interface SystemBars {
  paint(statusBarColor: string, navigationBarColor: string): void;
}

// Metro and Jest load systemBars.native.ts or systemBars.web.ts; this declaration types both.
export declare const systemBars: SystemBars;
