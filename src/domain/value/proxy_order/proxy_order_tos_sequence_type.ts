import { enumeration } from '@common/src/domain/entity/enumeration';

/**
 * How the proxy-order terms page was entered: `update` closes it with true once the customer agrees,
 * `initial` goes on to the amount limit. A page given none takes `initial`.
 */
export class ProxyOrderTosSequenceType extends enumeration<ProxyOrderTosSequenceType>()(
  'ProxyOrderTosSequenceType',
  { initial: {}, update: {}, amountLimitSetting: {} },
) {}
