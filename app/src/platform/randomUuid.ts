// Metro and Jest load randomUuid.native.ts or randomUuid.web.ts; this declaration types both.
/** A random UUID (RFC 4122 version 4) in its 36-character text form. */
export declare function randomUuid(): string;
