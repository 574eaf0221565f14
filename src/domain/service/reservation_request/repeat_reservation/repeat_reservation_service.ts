import type { RequestResponseMapper } from '@common/src/http_helper/request_response_mapper';
import type { ReservationRequestConfirmationEntity } from '@/domain/entity/reservation_request/reservation_request_confirmation_entity';
import type { ReservationScheduleOptionsEntity } from '@/domain/entity/reservation_request/reservation_schedule_options_entity';

import type { ReservationScheduleOptionRepositoryInterface } from '../reservation_schedule_option_repository_interface';
import {
  firstWorkplaceIdOf,
  requestMenuReferenceAndDateOptions,
  type MenuReferenceAndDateOptions,
  type ReservationScheduleInitialData,
} from '../reservation_schedule_service';
import type { TermsConfirmationRepositoryInterface } from '../terms_confirmation_repository_interface';
import type {
  RepeatReservationQuery,
  RepeatReservationRepositoryInterface,
  RepeatReservationRequest,
} from './repeat_reservation_repository_interface';

/** The reads and the booking of an additional visit on a running contract. */
export class RepeatReservationService {
  constructor(
    private readonly _mapper: RequestResponseMapper,
    private readonly _repository: RepeatReservationRepositoryInterface,
    private readonly _termsConfirmationRepository: TermsConfirmationRepositoryInterface,
    private readonly _reservationScheduleOptionRepository: ReservationScheduleOptionRepositoryInterface,
  ) {}

  /**
   * The terms, then the contract's menu and the dates of the first place with an address. Terms
   * without one fail with `UnexpectedException` before anything else is sent.
   */
  /**
   * The terms, then the contract's menu and the dates of the first place with an address. Terms
   * without one fail with `UnexpectedException` before anything else is sent.
   */
  async loadInitialData(contractId: number): Promise<ReservationScheduleInitialData> {
    const termsConfirmation = await this._termsConfirmationRepository.get();
    const workplaceId = firstWorkplaceIdOf(termsConfirmation);
    const rest = await this.loadMenuReferenceAndDateOptions(contractId, workplaceId);
    return { termsConfirmation, ...rest };
  }

  /** The contract's menu and the place's dates, sent side by side. */
  loadMenuReferenceAndDateOptions(
    contractId: number,
    workplaceId: number,
  ): Promise<MenuReferenceAndDateOptions> {
    return requestMenuReferenceAndDateOptions(this._mapper, {
      menuReference: this._repository.requestFindMenuReferenceByContractId(contractId),
      dateOptions:
        this._reservationScheduleOptionRepository.requestFindDateOptionsByCustomerWorkplaceId(
          workplaceId,
        ),
    });
  }

  loadScheduleOptions(workplaceId: number, date: Date): Promise<ReservationScheduleOptionsEntity> {
    return this._reservationScheduleOptionRepository.findTimeOptionsByCustomerWorkplaceId(
      workplaceId,
      date,
    );
  }

  findConfirmation(query: RepeatReservationQuery): Promise<ReservationRequestConfirmationEntity> {
    return this._repository.findConfirmation(query);
  }

  postReservationRequest(request: RepeatReservationRequest): Promise<void> {
    return this._repository.postReservationRequest(request);
  }
}
