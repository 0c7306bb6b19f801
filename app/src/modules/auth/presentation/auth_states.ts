/**
 * Names what the account screens can be busy with: one loading state on the forms, separate ones
 * for verifying and resending where a code is entered.
 */
export enum SignInState {
  initial = 'initial',
  loading = 'loading',
}

export enum SignUpState {
  initial = 'initial',
  loading = 'loading',
}

export enum VerifyAccountState {
  initial = 'initial',
  verifyLoading = 'verifyLoading',
  reSendLoading = 'reSendLoading',
}

export enum ForgetPasswordState {
  initial = 'initial',
  loading = 'loading',
}

export enum VerifyForgetPasswordState {
  initial = 'initial',
  verifyLoading = 'verifyLoading',
  reSendLoading = 'reSendLoading',
}

export enum ResetPasswordState {
  initial = 'initial',
  loading = 'loading',
}
