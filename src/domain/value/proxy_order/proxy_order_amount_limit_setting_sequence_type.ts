import { enumeration } from '@common/src/domain/entity/enumeration';

/**
 * How the amount-limit page was entered, which says where a save leads: `initial` (the first use,
 * on to the proxy-order home), `changeFromHome` (back to the home with true) or
 * `changeForOverLimitOrder` (back to the navigator's first route). Every member but `initial` asks
 * for the terms again before saving. A page given none takes `initial`.
 */
export class ProxyOrderAmountLimitSettingSequenceType extends enumeration<ProxyOrderAmountLimitSettingSequenceType>()(
  'ProxyOrderAmountLimitSettingSequenceType',
  { initial: {}, changeFromHome: {}, changeForOverLimitOrder: {} },
) {}
