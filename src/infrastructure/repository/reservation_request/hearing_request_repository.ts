/*
 * Sends one hearing request to the packages API as a single POST. The fields are renamed to the
 * API's own keys, the start is turned into text by the shared converter, and the inherited status
 * check decides between success and failure. The answer's body is not read, so the caller learns
 * only that the request went through.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import type {
  HearingRequest,
  HearingRequestRepositoryInterface,
} from '@/domain/service/reservation_request/hearing_request/hearing_request_repository_interface';

export class HearingRequestRepository
  extends AbstractRepository
  implements HearingRequestRepositoryInterface
{
  /**
   * POST "/v1/packages/hearing_cofirmation.json"; the campaign goes as "campain_id", as the API
   * spells it. Only 201 is success.
   */
  async postHearingRequest(request: HearingRequest): Promise<void> {
    const { allianceId, campaignId, workplaceId, memo, menuId, start, unitId, userId } = request;
    // An unset alliance or campaign and an empty memo leave their keys out of the body. The tests
    // are narrow: only undefined drops an id, so an id of 0 is still sent, and a memo of a single
    // space is sent too.
    const response = await this.httpHelper.post('/v1/packages/hearing_cofirmation.json', {
      data: {
        menu_id: menuId,
        customer_workplace_id: workplaceId,
        hearingable_from: LocalDateTimeConverterWithOutOptional.toJson(start),
        unit_id: unitId,
        user_id: userId,
        ...(allianceId === undefined ? {} : { alliance_id: allianceId }),
        ...(campaignId === undefined ? {} : { campain_id: campaignId }),
        ...(memo === '' ? {} : { memo }),
      },
    });
    this.checkStatus(response, 201);
  }
}
