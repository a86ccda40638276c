/**
 * What the request layer tells the session about answers; the session decides where the app goes.
 * The request layer itself only sends, receives and keeps the token.
 */
export interface AnswerWatcher {
  /** A 401 arrived; the sign-in has already been cleared. */
  unauthorized(): void;
  /** The body of every 200 answer, for the account-state remarks it may carry. */
  answered(body: string): void;
}
