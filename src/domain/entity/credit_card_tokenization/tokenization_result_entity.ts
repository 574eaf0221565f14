import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

const tokenObjectSchema = z.object({ token: z.array(z.string()) });
const resultSchema = z.object({ resultCode: z.array(z.string()), tokenObject: tokenObjectSchema });

/** The one-time tokens of the payment gateway's answer. */
export class TokenObject extends record<{ readonly token: readonly string[] }>('TokenObject') {
  constructor({ token }: { token: readonly string[] }) {
    super({ token: Object.freeze([...token]) });
  }

  static fromJson(json: unknown): TokenObject {
    return new TokenObject(parseOrThrow(tokenObjectSchema, json));
  }

  toJson(): { token: string[] } {
    return { token: [...this.token] };
  }
}

/** The payment gateway's answer to a tokenisation. */
export class TokenizationResultEntity extends record<{
  readonly resultCode: readonly string[];
  readonly tokenObject: TokenObject;
}>('TokenizationResultEntity') {
  constructor({
    resultCode,
    tokenObject,
  }: {
    resultCode: readonly string[];
    tokenObject: TokenObject;
  }) {
    super({ resultCode: Object.freeze([...resultCode]), tokenObject });
  }

  static fromJson(json: unknown): TokenizationResultEntity {
    const data = parseOrThrow(resultSchema, json);
    return new TokenizationResultEntity({
      resultCode: data.resultCode,
      tokenObject: new TokenObject(data.tokenObject),
    });
  }

  toJson(): { resultCode: string[]; tokenObject: { token: string[] } } {
    return { resultCode: [...this.resultCode], tokenObject: this.tokenObject.toJson() };
  }
}
