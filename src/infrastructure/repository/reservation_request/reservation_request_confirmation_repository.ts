/*
 * Reads the price of a reservation and then books it, through one path with two HTTP methods. Both
 * calls name the menu, workplace, slot, points and any campaign or alliance; the booking adds the
 * unit, the user and a memo. The price comes back as a parsed entity, whereas the booking resolves
 * with no value.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import { ReservationRequestConfirmationEntity } from '@/domain/entity/reservation_request/reservation_request_confirmation_entity';
import type {
  ConfirmationQuery,
  ReservationRequest,
  ReservationRequestConfirmationRepositoryInterface,
} from '@/domain/service/reservation_request/confirmation/reservation_request_confirmation_repository_interface';

/**
 * Both calls use this exact text, so an edit here moves the price read and the booking together.
 */
const kPath = '/v1/packages/package_cofirmation.json';

export class ReservationRequestConfirmationRepository
  extends AbstractRepository
  implements ReservationRequestConfirmationRepositoryInterface
{
  /** The price; the start goes in UTC with milliseconds. 200 with a body only. */
  findConfirmation(query: ConfirmationQuery): Promise<ReservationRequestConfirmationEntity> {
    const { menuId, workplaceId, slot, campaignId, allianceId, points } = query;
    // The start passes through the same converter as in the booking, so both calls write one slot
    // as the same instant. Points of 0 are still sent, as that key has no condition.
    return this.readEntity(kPath, ReservationRequestConfirmationEntity.fromJson, {
      query: {
        menu_id: menuId,
        customer_workplace_id: workplaceId,
        assignable_from: LocalDateTimeConverterWithOutOptional.toJson(slot.startDate),
        is_express: slot.isExpress,
        ...(campaignId === undefined ? {} : { campaign_id: campaignId }),
        ...(allianceId === undefined ? {} : { alliance_id: allianceId }),
        frelbypoint_price: points,
      },
    });
  }

  /** The booking; only 201 is success. */
  async postReservationRequest(request: ReservationRequest): Promise<void> {
    const { menuId, workplaceId, slot, unitId, userId, campaignId, allianceId, points, memo } =
      request;
    // The campaign key is "campaign_id" here, unlike the "campain_id" of the hearing request, so
    // the two bodies cannot be copied from one another. Undefined ids and an empty memo leave
    // their keys out.
    const response = await this.httpHelper.post(kPath, {
      data: {
        menu_id: menuId,
        customer_workplace_id: workplaceId,
        assignable_from: LocalDateTimeConverterWithOutOptional.toJson(slot.startDate),
        is_express: slot.isExpress,
        unit_id: unitId,
        user_id: userId,
        ...(campaignId === undefined ? {} : { campaign_id: campaignId }),
        ...(allianceId === undefined ? {} : { alliance_id: allianceId }),
        frelbypoint_price: points,
        ...(memo === '' ? {} : { memo }),
      },
    });
    this.checkStatus(response, 201);
  }
}
