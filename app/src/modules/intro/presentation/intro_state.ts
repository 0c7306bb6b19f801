/**
 * Defines an enum with one member, whose runtime value is 'initial'.
 */
export enum IntroState {
  initial = 'initial',
}
