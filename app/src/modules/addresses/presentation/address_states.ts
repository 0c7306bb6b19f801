/**
 * The stages an address screen can be in: controllers set them, and screens choose between
 * waiting, error and content by them.
 */
export enum MyAddressesState {
  initial = 'initial',
  loading = 'loading',
  error = 'error',
}

export enum AddNewAddressState {
  initial = 'initial',
  creatingAddress = 'creatingAddress',
}

export enum EditAddressState {
  initial = 'initial',
  editAddress = 'editAddress',
}

export enum SelectAddressState {
  initial = 'initial',
  loading = 'loading',
  error = 'error',
  creatingAddress = 'creatingAddress',
}
