/**
 * Lists the states of the profile screens. EditProfileState has no loading value; its screen reads
 * separate loading flags instead.
 */
export enum ViewProfileState {
  initial = 'initial',
}

export enum EditProfileState {
  initial = 'initial',
}

export enum EditPhoneNumberState {
  initial = 'initial',
  loading = 'loading',
}

export enum ConfirmEditPhoneNumberState {
  initial = 'initial',
  loading = 'loading',
  reSendLoading = 'reSendLoading',
}

export enum ChangePasswordState {
  initial = 'initial',
  loading = 'loading',
}
