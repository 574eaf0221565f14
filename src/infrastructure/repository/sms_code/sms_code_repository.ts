import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { FailedSmsCodeAuthException } from '@common/src/exception/sms_code_exception';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { SmsCodeRepositoryInterface } from '@/domain/service/sms_code/sms_code_service';
import { refusedStatus } from '@/infrastructure/repository/http_refusal';

export class SmsCodeRepository extends AbstractRepository implements SmsCodeRepositoryInterface {
  async register(phone: string, code: string): Promise<void> {
    let response;
    try {
      response = await this.httpHelper.post('/v1/profiles/sms/confirm.json', {
        data: { phone, sms_code_token: code },
      });
    } catch (error) {
      // A refused code comes as a 400 with the server's texts; any other failure passes on.
      if (
        error instanceof UnretriableException &&
        refusedStatus(error) === 400 &&
        error.getDisplayErrors() !== undefined
      ) {
        throw new FailedSmsCodeAuthException({ message: error.message, data: error.data });
      }
      throw error;
    }
    this.checkStatus(response, 201);
  }

  /** A refused code is the client's own failure here: the page shows it as an error. */
  async update(phone: string, smsCode: string): Promise<void> {
    const response = await this.httpHelper.post('/v1/profiles/sms/confirm/update.json', {
      data: { phone, sms_code_token: smsCode },
    });
    this.checkStatus(response, 201);
  }
}
