/**
 * A provider's sign-in page in the system's own browser session (RFC 8252): the app never sees
 * the person's password or the provider's cookies. Resolves with the address the provider sent
 * the browser back to (one that starts with `redirectPrefix`), or null when the person closed the
 * session first.
 */
export type OpenAuthSession = (url: string, redirectPrefix: string) => Promise<string | null>;

// Metro and Jest load authSession.native.ts or authSession.web.ts; this declaration types both.
export declare const openAuthSession: OpenAuthSession;
