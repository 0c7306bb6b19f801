/** The body of the sign-in call. */
export class LoginRequestModel {
  constructor(
    readonly phoneNumber: string,
    readonly countryCode: string,
    readonly password: string,
    readonly deviceId: string | null,
    readonly userNotificationToken: string | null,
  ) {}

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
