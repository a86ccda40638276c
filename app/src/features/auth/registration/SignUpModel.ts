/** What a registration sends. */
export class SignUpModel {
  constructor(
    readonly firstname: string,
    readonly lastname: string,
    readonly email: string,
    readonly password: string,
    readonly reference: string,
    readonly agree: boolean,
  ) {}

  /**
   * The form parameters, in order. The password goes out twice as its own confirmation (the
   * confirmation field is only checked on the device), and a pasted referral link sends just
   * the code after its last "=".
   */
  toMap(): Record<string, string> {
    return {
      firstname: this.firstname,
      lastname: this.lastname,
      email: this.email,
      password: this.password,
      password_confirmation: this.password,
      reference: this.reference.slice(this.reference.lastIndexOf('=') + 1),
      agree: this.agree ? 'true' : '',
    };
  }
}
