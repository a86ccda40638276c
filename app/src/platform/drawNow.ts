// Metro and Jest load drawNow.native.ts or drawNow.web.ts; this declaration types both.
/** Runs `update` (state changes) and has React draw them before it returns. */
export declare function drawNow(update: () => void): void;
