/** The app lays out left to right in every language, Arabic included. */
export interface LayoutDirection {
  keepLeftToRight(): void;
}

// Metro and Jest load layoutDirection.native.ts or layoutDirection.web.ts.
export declare const layoutDirection: LayoutDirection;
