/**
 * The longest texts the service takes (the bounds of its request bodies). A field stops there,
 * so that nothing the customer typed is refused for its length after the tap.
 */
export const FieldLimits = {
  /** An address's title (the order's address too) and a complaint's title. */
  title: 200,
  /** A complaint's description. */
  description: 2000,
  /** An order's and a rating's note, an address's street and details. */
  text: 1000,
  /** The reason a customer gives for canceling an order. */
  cancelReason: 500,
  fullName: 100,
  password: 128,
} as const;
