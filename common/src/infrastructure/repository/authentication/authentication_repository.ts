/*
 * Signs in and out over HTTP and keeps the session as one JSON text in the secure storage. The two
 * sides meet only in the entity: what `login` builds from headers and body can be handed to
 * `writeAuthentication`, and `readAuthentication` rebuilds it from the stored text. Neither
 * network call touches the storage, so the caller decides when to write or delete the entry.
 */
import type { AxiosResponse } from 'axios';

import { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { MissingResponseHeaderException } from '@common/src/exception/http_helper_exception';
import { UnauthenticatedException } from '@common/src/exception/unauthenticated_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { isPlainObject } from '@common/src/extension/object/credential_mask';
import type { HttpHelper } from '@common/src/http_helper/http_helper';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { AuthenticationRepositoryInterface } from '@common/src/infrastructure/repository/authentication/authentication_repository_interface';
import type { SecureStorage } from '@common/src/infrastructure/storage/secure_storage/types';

/** The one entry of the encrypted store that holds the session. */
export const kAuthenticationKey = 'AUTHENTICATION';

export class AuthenticationRepository
  extends AbstractRepository
  implements AuthenticationRepositoryInterface
{
  constructor(
    httpHelper: HttpHelper,
    private readonly storage: SecureStorage,
  ) {
    super(httpHelper);
  }

  async login(loginId: string, password: string): Promise<AuthenticationEntity> {
    const response = await this.httpHelper.post('/v1/auth/sign_in.json', {
      data: { login_id: loginId, password },
    });
    this.checkStatus(response, 200);
    // The three session values travel in headers, not in the body. The names are given in lower
    // case because `headerOf` lowers only the header's key before comparing.
    const accessToken = headerOf(response, 'access-token');
    const uid = headerOf(response, 'uid');
    const client = headerOf(response, 'client');
    if (accessToken === undefined || uid === undefined || client === undefined) {
      throw new MissingResponseHeaderException();
    }
    const body = response.data;
    // `??` falls through on null as well as undefined: `{ customer_id: null, staff_id: 5 }` gives
    // 5, while a `customer_id` of 0 is kept.
    const managementId = isPlainObject(body) ? (body.customer_id ?? body.staff_id) : undefined;
    if (!isPlainObject(body) || managementId === undefined || managementId === null) {
      throw new UnexpectedValueException({ data: { value: body } });
    }
    return AuthenticationEntity.fromJson({
      accessToken,
      uid,
      client,
      password,
      managementId,
      isSpecialZone: body.is_foreigner ?? false,
    });
  }

  async logout(): Promise<void> {
    const response = await this.httpHelper.delete('/v1/auth/sign_out.json');
    this.checkStatus(response, 200);
  }

  async readAuthentication(): Promise<AuthenticationEntity> {
    let text: string | null = null;
    try {
      text = await this.storage.getItem(kAuthenticationKey);
      // Thrown inside the `try`, so this too passes through `generalizeException` below, as do the
      // failures of `parseStored` and `fromJson`. `text` is declared outside so that the catch can
      // attach it; it is still null when the read itself failed.
      if (text === null) throw new UnauthenticatedException();
      const json = parseStored(text);
      if (!isPlainObject(json)) throw new UnexpectedValueException();
      return AuthenticationEntity.fromJson(json);
    } catch (error) {
      // "authString" is masked wherever the exception is reported.
      throw this.generalizeException(error, { data: { authString: text } });
    }
  }

  writeAuthentication(authentication: AuthenticationEntity): Promise<void> {
    // The text must be a JSON object, since `readAuthentication` refuses an array or a bare value.
    return this.storage.setItem(kAuthenticationKey, JSON.stringify(authentication.toJson()));
  }

  deleteAuthentication(): Promise<void> {
    return this.storage.deleteItem(kAuthenticationKey);
  }
}

/** A response header by name in any letter case; none when the answer lacks it. */
function headerOf(response: AxiosResponse, name: string): string | undefined {
  const headers = response.headers as Record<string, unknown> & { get?: (n: string) => unknown };
  // With a `get` method the lookup is left to the headers object; a plain record is searched key
  // by key, so "Access-Token" matches "access-token".
  let value =
    typeof headers.get === 'function'
      ? headers.get(name)
      : Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];
  // A repeated header may arrive as a list, of which the first value counts. An empty list gives
  // undefined and so reads as absent.
  if (Array.isArray(value)) value = value[0];
  return value === undefined || value === null || value === false ? undefined : String(value);
}

// The parser's own message quotes the text, which holds the token: this one names the failure only.
function parseStored(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new UnexpectedValueException({ message: 'The stored session is not JSON' });
  }
}
