import type { HearingScheduleOptionsEntity } from '@/domain/entity/reservation_request/hearing_schedule_options_entity';
import type { TermsConfirmationEntity } from '@/domain/entity/reservation_request/terms_confirmation_entity';

import { firstWorkplaceIdOf } from '../reservation_schedule_service';
import type { TermsConfirmationRepositoryInterface } from '../terms_confirmation_repository_interface';
import type { HearingScheduleRepositoryInterface } from './hearing_schedule_repository_interface';

export interface HearingScheduleInitialData {
  readonly termsConfirmation: TermsConfirmationEntity;
  readonly dateOptions: readonly Date[];
}

/** The reads of the hearing schedule, one after another. */
export class HearingScheduleService {
  constructor(
    private readonly _termsConfirmationRepository: TermsConfirmationRepositoryInterface,
    private readonly _repository: HearingScheduleRepositoryInterface,
  ) {}

  /**
   * The terms, then the hearing dates of the first workplace with an address. Terms without one
   * fail with `UnexpectedException` before anything else is sent.
   */
  async loadInitialData(): Promise<HearingScheduleInitialData> {
    const termsConfirmation = await this._termsConfirmationRepository.get();
    const dateOptions = await this.findDateOptions(firstWorkplaceIdOf(termsConfirmation));
    return { termsConfirmation, dateOptions };
  }

  findDateOptions(workplaceId: number): Promise<Date[]> {
    return this._repository.findDateOptionsByCustomerWorkplaceId(workplaceId);
  }

  findScheduleOptions(workplaceId: number, date: Date): Promise<HearingScheduleOptionsEntity> {
    return this._repository.findTimeOptionsByCustomerWorkplaceId(workplaceId, date);
  }
}
