/** Filled step by step through password recovery and handed from screen to screen. */
export class ForgetPasswordRequestModel {
  phoneNumber?: string;
  countryCode?: string;
  verifyCode?: string;
  newPassword?: string;
  confirmNewPassword?: string;
  /** When the last code went to this number (kept here, never sent): the code screen waits from then. */
  codeSentAt?: number;

  constructor(
    fields: Partial<
      Pick<
        ForgetPasswordRequestModel,
        'phoneNumber' | 'countryCode' | 'verifyCode' | 'newPassword' | 'confirmNewPassword'
      >
    > = {},
  ) {
    Object.assign(this, fields);
  }

  forgetPasswordToMap() {
    return { phone: this.phoneNumber, country_code: this.countryCode };
  }

  verifyForgetPasswordToMap() {
    return { phone: this.phoneNumber, country_code: this.countryCode, code: this.verifyCode };
  }

  resetPasswordToMap() {
    return {
      phone: this.phoneNumber,
      country_code: this.countryCode,
      code: this.verifyCode,
      password: this.newPassword,
      password_confirmation: this.confirmNewPassword,
    };
  }
}
