/**
 * The system bars. Apps draw edge to edge, so a bar shows the colour the app paints behind it;
 * this port sets the bars' icons to light and, where a platform has a colour of its own for its
 * bars (a browser's theme colour), sets that.
 */
export interface SystemBars {
  lightIcons(statusBarColor: string): void;
}

// Metro and Jest load systemBars.native.ts or systemBars.web.ts; this declaration types both.
export declare const systemBars: SystemBars;
