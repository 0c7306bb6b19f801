/** The new number, built on the first screen of the phone change; code and password join on the second. */
export class EditPhoneRequestModel {
  countryCode?: string;
  phone?: string;
  code?: string;
  password?: string;
  /** When the last code went to this number (kept here, never sent): the code screen waits from then. */
  codeSentAt?: number;

  constructor(fields: Partial<Pick<EditPhoneRequestModel, 'countryCode' | 'phone' | 'code' | 'password'>> = {}) {
    Object.assign(this, fields);
  }

  editPhoneToMap() {
    return { phone: this.phone, country_code: this.countryCode };
  }

  confirmPhoneToMap() {
    return { phone: this.phone, country_code: this.countryCode, password: this.password, code: this.code };
  }
}
