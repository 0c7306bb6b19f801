/**
 * Load states of both screens; a finished load reads as initial.
 */
export enum TermsState {
  initial = 'initial',
  loading = 'loading',
  error = 'error',
}

export enum PrivacyPolicyState {
  initial = 'initial',
  loading = 'loading',
  error = 'error',
}
