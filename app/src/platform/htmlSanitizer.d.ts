// Metro and Jest load htmlSanitizer.native.ts or htmlSanitizer.web.ts.
/** The document with everything but the allowed tags and attributes (htmlAllowlist.ts) removed. */
export declare function sanitizeHtml(html: string): string;
