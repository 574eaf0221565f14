/**
 * The amount at or below which no limit may be chosen (yen), as the over-limit order hands it to
 * the amount-limit page; none when the opener gives none.
 */
export class AmountLimitLowerLimit {
  constructor(readonly value?: number) {}
}
