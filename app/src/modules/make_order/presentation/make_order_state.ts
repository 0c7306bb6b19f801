/**
 * Tells the form whether to show Submit or a wait.
 */
export enum MakeOrderState {
  initial = 'initial',
  uploadImages = 'uploadImages',
  createOrder = 'createOrder',
}
