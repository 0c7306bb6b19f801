/** The members of a sign-in, by name: four texts are too easy to swap by position. */
export type LoginFields = {
  phoneNumber: string;
  countryCode: string;
  password: string;
  deviceId: string | null;
  userNotificationToken: string | null;
};

/** The body of the sign-in call. */
export class LoginRequestModel {
  readonly phoneNumber: string;
  readonly countryCode: string;
  readonly password: string;
  readonly deviceId: string | null;
  readonly userNotificationToken: string | null;

  constructor(fields: LoginFields) {
    this.phoneNumber = fields.phoneNumber;
    this.countryCode = fields.countryCode;
    this.password = fields.password;
    this.deviceId = fields.deviceId;
    this.userNotificationToken = fields.userNotificationToken;
  }

  toMap() {
    return {
      phone_number: this.phoneNumber,
      country_code: this.countryCode,
      device_id: this.deviceId,
      user_notification_token: this.userNotificationToken,
      password: this.password,
    };
  }
}
