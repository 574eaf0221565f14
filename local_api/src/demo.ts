// The demo customer printed at start-up, so a person can sign in to the running app.
export const DEMO_SIGN_IN = { phoneNumber: '09012345678', password: 'password1' } as const;

/** Customers whose account still lacks one step after signing in, each for the step it lacks. */
export const STEP_SIGN_INS = {
  accountMigration: { phoneNumber: '09011111003', password: 'password3' },
  identityCheck: { phoneNumber: '09011111004', password: 'password4' },
  paymentMethod: { phoneNumber: '09011111005', password: 'password5' },
  /** Lacks both the identity check and a payment method. */
  identityCheckAndPaymentMethod: { phoneNumber: '09011111040', password: 'password40' },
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

/** Customers of the proxy-order service's own flows (see routes/proxy_order.ts). */
export const PROXY_ORDER_SIGN_INS = {
  /** A complete customer who has never used the proxy-order service: no status record, no contract. */
  firstUse: { phoneNumber: '09011111090', password: 'password90', customerId: 1090 },
  /** 24 favourites (pages of 10, 10 and 4), one no longer sold, two that open no detail. */
  favourites: { phoneNumber: '09011111094', password: 'password94', customerId: 1094 },
  /** Three favourites. */
  shortFavourites: { phoneNumber: '09011111095', password: 'password95', customerId: 1095 },
  /** One set of its own, made from preset set 5: three goods in two categories. */
  sets: { phoneNumber: '09011111096', password: 'password96', customerId: 1096 },
  /** Over this month's limit with two orders waiting for a choice: raise the limit or decline. */
  overLimit: { phoneNumber: '09011111091', password: 'password91', customerId: 1091 },
} as const;

/** Customers of the apartment service's own flows (see routes/apartment_service.ts). */
export const APARTMENT_SERVICE_SIGN_INS = {
  /** A resident who has never agreed to the terms, without an apartment payment method. */
  firstUse: { phoneNumber: '09011111092', password: 'password92', customerId: 1092 },
} as const;

/** Customers of the payment-method list's cases (see routes/payment_method_list.ts). */
export const PAYMENT_SIGN_INS = {
  /** Two cards, the second one main. */
  twoCards: { phoneNumber: '09011111011', password: 'password11' },
  /** Deferred payment (NP summary) is main. */
  np: { phoneNumber: '09011111012', password: 'password12' },
  /** No payment method at all. */
  none: { phoneNumber: '09011111013', password: 'password13' },
  /** A bank transfer is main. */
  transfer: { phoneNumber: '09011111014', password: 'password14' },
  /** A card main and an NP credit method. */
  npCredit: { phoneNumber: '09011111015', password: 'password15' },
  /** One card of a brand the app does not know, and no main method. */
  noMain: { phoneNumber: '09011111016', password: 'password16' },
} as const;

/** The cancellation's and the schedule-change confirmation's customers (routes/visit_cancellation.ts). */
export const CANCEL_SIGN_INS = {
  /** A spot visit, a subscription visit and one without compensations to cancel. */
  cancel: { phoneNumber: '09011111070', password: 'password70', customerId: 1070 },
  /** Two coming visits whose schedule change is being arranged or made. */
  scheduleChange: { phoneNumber: '09011111071', password: 'password71', customerId: 1071 },
} as const;

/** A complete customer with no visit yet and points to use: the booking road's browser flow. */
export const BOOKING_SIGN_IN = { phoneNumber: '09011111008', password: 'password8' } as const;

/** A customer with a subscribed and a spot visit to move: the schedule-change browser flows. */
export const SCHEDULE_CHANGE_SIGN_IN = {
  phoneNumber: '09011111060',
  password: 'password60',
} as const;
/** A customer with reschedule requests and delay notices to answer (see routes/visit_notices.ts). */
export const VISIT_NOTICE_SIGN_IN = { phoneNumber: '09011111080', password: 'password80' } as const;
