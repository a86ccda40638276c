// Metro and Jest load textScale.native.ts or textScale.web.ts; this declaration types both.

/** The device's text size as a factor of the normal one (1; 2 is twice as large). */
export declare function useTextScale(): number;

/**
 * Whether the platform's own text components grow with that size (a phone's do, up to their
 * `maxFontSizeMultiplier`); where they do not, the kit's text multiplies its sizes itself.
 */
export declare const textGrowsByItself: boolean;
