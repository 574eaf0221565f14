/*
 * Posts a phone number to the SMS endpoint and turns one refusal, a number already registered,
 * into an exception of its own. That refusal is recognised by the server's wording; other failures
 * reach the caller as they were.
 */
import { GenericException } from '@common/src/exception/generic_exception';
import { PhoneNumberAlreadyExistsException } from '@common/src/exception/phone_number_exception';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { PhoneNumberRepositoryInterface } from '@/domain/service/phone_number/phone_number_service';
import { refusalDisplayTexts, refusedStatus } from '@/infrastructure/repository/http_refusal';

/**
 * Matched as a substring, so the server may put more words around it, but a change to this wording
 * would leave the general error in place.
 */
const kAlreadyRegistered = 'すでに登録されている';

export class PhoneNumberRepository
  extends AbstractRepository
  implements PhoneNumberRepositoryInterface
{
  async register(phone: string): Promise<void> {
    let response;
    try {
      response = await this.httpHelper.post('/v1/profiles/sms/send.json', { data: { phone } });
    } catch (error) {
      throw alreadyRegistered(error) ?? error;
    }
    this.checkStatus(response, 201);
  }
}

/** A 400 whose display texts say the number is taken, as its own exception; else none. */
function alreadyRegistered(error: unknown): PhoneNumberAlreadyExistsException | undefined {
  if (!(error instanceof GenericException) || refusedStatus(error) !== 400) return undefined;
  const texts = refusalDisplayTexts(error);
  if (!texts.some((text) => text.includes(kAlreadyRegistered))) return undefined;
  // The dialog shows the server's texts, wherever in the answer they stood.
  const data = { ...error.data };
  // Written to the copy, so the caught error's own data object does not gain the key.
  if (error.getDisplayErrors() === undefined) data['display_errors'] = texts;
  return new PhoneNumberAlreadyExistsException({ data });
}
