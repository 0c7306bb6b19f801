/** The current password and the new one twice, as typed. */
export class ChangePasswordRequestModel {
  constructor(
    readonly oldPassword: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}

  toMap() {
    return {
      old_password: this.oldPassword,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    };
  }
}
