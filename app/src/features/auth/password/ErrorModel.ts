/** One rule of the password strength guide; `hasError` while the password does not meet it. */
export class ErrorModel {
  constructor(
    readonly text: string,
    public hasError: boolean,
  ) {}
}
