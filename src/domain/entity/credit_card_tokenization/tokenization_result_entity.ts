import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';

/** The one-time tokens of the payment gateway's answer; they stand for the card, so kept secret. */
export class TokenObject extends entity('TokenObject', () => ({
  token: field('token', z.array(z.string()), { secret: true }),
})) {}

/** The payment gateway's answer to a tokenisation. */
export class TokenizationResultEntity extends entity('TokenizationResultEntity', () => ({
  resultCode: field('resultCode', z.array(z.string())),
  tokenObject: field('tokenObject', z.record(z.string(), z.unknown()), {
    fromJson: (json) => TokenObject.fromJson(json),
    toJson: (tokenObject: TokenObject) => tokenObject.toJson(),
  }),
})) {}
