/** What profile completion sends; an unchosen country sends empty texts. */
export class ProfileCompletePostModel {
  constructor(
    readonly username: string,
    readonly countryName: string | null,
    readonly countryCode: string | null,
    readonly mobile: string,
    readonly mobileCode: string | null,
    readonly address: string,
    readonly state: string,
    readonly zip: string,
    readonly city: string,
  ) {}

  /** The form parameters, in the order the service reads them. */
  toMap(): Record<string, string> {
    return {
      username: this.username,
      country: this.countryName ?? '',
      country_code: this.countryCode ?? '',
      mobile: this.mobile,
      mobile_code: this.mobileCode ?? '',
      address: this.address,
      state: this.state,
      zip: this.zip,
      city: this.city,
    };
  }
}
