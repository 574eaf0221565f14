// The customers of the hearing appointment and of the additional booking on a contract
// (src/routes/subscription_booking.ts).
export const SUBSCRIPTION_SIGN_INS = {
  /** A subscribed customer with a running contract and an evaluated past visit on it. */
  contract: { phoneNumber: '09011111050', password: 'password50' },
  /** A complete customer without visits, who books a free hearing. */
  hearing: { phoneNumber: '09011111051', password: 'password51' },
} as const;
