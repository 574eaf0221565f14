/*
 * Handles a further reservation on an existing contract: it describes the request for the
 * contract's menu, reads the price of a slot and posts the booking. The price read and the booking
 * share one path and take the same slot and points, but they write the start in different forms.
 * The order of the calls is left to the caller, as no state is kept here.
 */
import { RequestParams } from '@common/src/http_helper/request_params';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import {
  LocalDateTimeConverterWithOutOptional,
  zonelessLocalText,
} from '@common/src/util/local_date_time_converter';
import { ReservationRequestConfirmationEntity } from '@/domain/entity/reservation_request/reservation_request_confirmation_entity';
import type {
  RepeatReservationQuery,
  RepeatReservationRepositoryInterface,
  RepeatReservationRequest,
} from '@/domain/service/reservation_request/repeat_reservation/repeat_reservation_repository_interface';

const kPath = '/v1/packages/fixed_term_addition';
/**
 * Shared by the price read and the booking, which differ in HTTP method and not in address, so a
 * change here moves both.
 */
const confirmationPath = (contractId: number) =>
  `${kPath}/package_confirmation/${idSegment(contractId)}.json`;

export class RepeatReservationRepository
  extends AbstractRepository
  implements RepeatReservationRepositoryInterface
{
  /** GET ".../contract_to_service/<contract id>.json", for the batch. */
  requestFindMenuReferenceByContractId(contractId: number): RequestParams {
    return new RequestParams({
      path: `${kPath}/contract_to_service/${idSegment(contractId)}.json`,
    });
  }

  /**
   * The price on the contract; the start goes in local time without a zone (the POST sends it in
   * UTC). 200 with a body only.
   */
  findConfirmation({
    contractId,
    slot,
    points,
  }: RepeatReservationQuery): Promise<ReservationRequestConfirmationEntity> {
    // The two time forms must not be swapped: a start of 10:00 at UTC+9 goes here as 10:00 with no
    // zone, while the booking below sends the same instant as 01:00 with "Z".
    return this.readEntity(
      confirmationPath(contractId),
      ReservationRequestConfirmationEntity.fromJson,
      {
        query: {
          assignable_from: zonelessLocalText(slot.startDate),
          is_express: slot.isExpress,
          frelbypoint_price: points,
        },
      },
    );
  }

  /** The booking on the contract; only 201 is success. */
  async postReservationRequest({
    contractId,
    slot,
    points,
    memo,
  }: RepeatReservationRequest): Promise<void> {
    // An empty memo is left out of the body, while the points are sent even when they are 0.
    const response = await this.httpHelper.post(confirmationPath(contractId), {
      data: {
        assignable_from: LocalDateTimeConverterWithOutOptional.toJson(slot.startDate),
        is_express: slot.isExpress,
        frelbypoint_price: points,
        ...(memo === '' ? {} : { memo }),
      },
    });
    this.checkStatus(response, 201);
  }
}
