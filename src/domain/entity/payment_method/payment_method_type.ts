import { enumeration } from '@common/src/domain/entity/enumeration';

/** The kind of a payment method; `npSummary` and `npCredit` are the deferred-payment kinds. */
export class PaymentMethodType extends enumeration<PaymentMethodType>()('PaymentMethodType', {
  transfer: {},
  bankSmbc: {},
  bankMbs: {},
  creditCard: {},
  ticketAndPoint: {},
  npSummary: {},
  npCredit: {},
}) {}
