/** The short notices a controller shows (the kit's snackbar is the app's one). */
export interface Notices {
  success(messages: readonly string[] | null | undefined): void;
  error(messages: readonly string[] | null | undefined): void;
  /** Neither a success nor a failure: something the person chose, told plainly (a cancellation). */
  info(messages: readonly string[] | null | undefined): void;
  /** Takes away the notice on screen and those waiting: what they said is over (a code retyped). */
  dismiss(): void;
}
