/** Registration, and the verification that follows it (also reached from sign-in's 502). */
export class SignUpRequestModel {
  phoneNumber?: string;
  fullName?: string;
  countryCode?: string;
  password?: string;
  passwordConfirm?: string;
  verifyCode?: string;
  /** When the last code went to this number (kept here, never sent): the code screen waits from then. */
  codeSentAt?: number;

  constructor(
    fields: Partial<
      Pick<
        SignUpRequestModel,
        'phoneNumber' | 'fullName' | 'countryCode' | 'password' | 'passwordConfirm' | 'verifyCode'
      >
    > = {},
  ) {
    Object.assign(this, fields);
  }

  signUpToMap() {
    return {
      full_name: this.fullName,
      country_code: this.countryCode,
      phone_number: this.phoneNumber,
      password: this.password,
      password_confirmation: this.passwordConfirm,
    };
  }

  verifyAccountToMap() {
    return { code: this.verifyCode, country_code: this.countryCode, phone: this.phoneNumber };
  }

  reSendCodeToMap() {
    return { country_code: this.countryCode, phone: this.phoneNumber };
  }
}
