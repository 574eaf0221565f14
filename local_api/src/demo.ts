// The demo customer printed at start-up, so a person can sign in to the running app.
export const DEMO_SIGN_IN = { phoneNumber: '09012345678', password: 'password1' } as const;

/** Customers whose account still lacks one step after signing in, each for the step it lacks. */
export const STEP_SIGN_INS = {
  accountMigration: { phoneNumber: '09011111003', password: 'password3' },
  identityCheck: { phoneNumber: '09011111004', password: 'password4' },
  paymentMethod: { phoneNumber: '09011111005', password: 'password5' },
} as const;

/** Complete customers whose signed-in home shows one case each (see routes/proxy_order.ts). */
export const HOME_SIGN_INS = {
  /** Uses the proxy-order and apartment services (customer 1002). */
  services: { phoneNumber: '09087654321', password: 'password2' },
  /** Agreed to earlier revisions of both services' terms. */
  revisedTerms: { phoneNumber: '09011111006', password: 'password6' },
  /** No visits, no tasks, no service to show. */
  nothing: { phoneNumber: '09011111007', password: 'password7' },
} as const;

/** A complete customer with no visit yet and points to use: the booking road's browser flow. */
export const BOOKING_SIGN_IN = { phoneNumber: '09011111008', password: 'password8' } as const;
