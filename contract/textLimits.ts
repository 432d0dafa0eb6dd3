// The longest texts the application server takes in the member's own fields. The stand-ins refuse
// anything longer, and the app's fields stop there, so a member never types what the server turns down.

export const textLimits = {
  /** `Imya` of the profile change. */
  name: 100,
  /** `Email` of the profile change. */
  email: 200,
  /** `text` of a feedback message. */
  feedback: 5000,
  /** `Comment` of a product rating. */
  rateComment: 2000,
  /** `query` of the address suggestions. */
  addressQuery: 300,
} as const;
