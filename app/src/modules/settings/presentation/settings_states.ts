/**
 * Lists the named states of the settings screens; a loading value drives the busy look of a
 * button.
 */
export enum SettingsState {
  initial = 'initial',
}

export enum ComplaintsState {
  initial = 'initial',
  loading = 'loading',
  error = 'error',
}

export enum MakeComplaintState {
  initial = 'initial',
  loading = 'loading',
}

export enum DeleteAccountState {
  initial = 'initial',
}

export enum DeleteAccountConfirmState {
  initial = 'initial',
  loading = 'loading',
}
