import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';
import type { RequestParams } from '@common/src/http_helper/request_params';
import type { RequestResponseMapper } from '@common/src/http_helper/request_response_mapper';
import { DateTimeList } from '@/domain/entity/reservation_request/date_time_list';
import { MenuReferenceEntity } from '@/domain/entity/reservation_request/menu_reference_entity';
import type { ReservationScheduleOptionsEntity } from '@/domain/entity/reservation_request/reservation_schedule_options_entity';
import type { TermsConfirmationEntity } from '@/domain/entity/reservation_request/terms_confirmation_entity';

import type {
  MenuReferenceQuery,
  MenuReferenceRepositoryInterface,
} from './menu_reference_repository_interface';
import type { ReservationScheduleOptionRepositoryInterface } from './reservation_schedule_option_repository_interface';
import type { TermsConfirmationRepositoryInterface } from './terms_confirmation_repository_interface';

/** A workplace's price and dates; either is none when its reply had no body. */
export interface MenuReferenceAndDateOptions {
  readonly menuReference?: MenuReferenceEntity;
  readonly dateOptions?: readonly Date[];
}

export interface ReservationScheduleInitialData extends MenuReferenceAndDateOptions {
  readonly termsConfirmation: TermsConfirmationEntity;
}

/**
 * The first workplace with an address, where a schedule starts. Terms without one fail with
 * `UnexpectedException`: there is nothing to book for.
 */
export function firstWorkplaceIdOf(termsConfirmation: TermsConfirmationEntity): number {
  const first = termsConfirmation.workplaceOptions[0];
  if (first === undefined) {
    throw new UnexpectedException({ data: { reason: 'no workplace with an address' } });
  }
  return first.value;
}

/** A menu's price and a workplace's dates as one batch of two GETs. */
export async function requestMenuReferenceAndDateOptions(
  mapper: RequestResponseMapper,
  requests: { readonly menuReference: RequestParams; readonly dateOptions: RequestParams },
): Promise<MenuReferenceAndDateOptions> {
  mapper.add({
    key: 'menuReference',
    params: requests.menuReference,
    entitizer: (body) => MenuReferenceEntity.fromJson(body),
  });
  mapper.add({
    key: 'dateOptions',
    params: requests.dateOptions,
    entitizer: (body) => DateTimeList.fromJson(body),
  });
  const entities = await mapper.request();
  return {
    menuReference: (entities.get('menuReference') ?? undefined) as MenuReferenceEntity | undefined,
    dateOptions: (entities.get('dateOptions') ?? undefined) as Date[] | undefined,
  };
}

/** Both of a batch's replies; either without a body fails with `UnexpectedValueException`. */
export function bothOf<D extends MenuReferenceAndDateOptions>(
  data: D,
): D & Required<MenuReferenceAndDateOptions> {
  const { menuReference, dateOptions } = data;
  if (menuReference === undefined || dateOptions === undefined) {
    throw new UnexpectedValueException({ data: { menuReference, dateOptions } });
  }
  return { ...data, menuReference, dateOptions };
}

/** The reads of the spot booking schedule. */
export class ReservationScheduleService {
  constructor(
    private readonly _mapper: RequestResponseMapper,
    private readonly _termsConfirmationRepository: TermsConfirmationRepositoryInterface,
    private readonly _reservationScheduleOptionRepository: ReservationScheduleOptionRepositoryInterface,
    private readonly _menuReferenceRepository: MenuReferenceRepositoryInterface,
  ) {}

  /**
   * The terms, then the price and dates of the first workplace with an address. Terms without one
   * fail with `UnexpectedException` before anything else is sent.
   */
  async loadInitialData(menuId: number): Promise<ReservationScheduleInitialData> {
    const termsConfirmation = await this._termsConfirmationRepository.get();
    const workplaceId = firstWorkplaceIdOf(termsConfirmation);
    const rest = await this.loadMenuReferenceAndDateOptions({ workplaceId, menuId });
    return { termsConfirmation, ...rest };
  }

  /**
   * The price and the dates of a workplace, sent side by side. The price takes the alliance and
   * campaign given (none on the first load).
   */
  async loadMenuReferenceAndDateOptions(
    query: MenuReferenceQuery,
  ): Promise<MenuReferenceAndDateOptions> {
    return requestMenuReferenceAndDateOptions(this._mapper, {
      menuReference: this._menuReferenceRepository.requestFindMenuReference(query),
      dateOptions:
        this._reservationScheduleOptionRepository.requestFindDateOptionsByCustomerWorkplaceId(
          query.workplaceId,
        ),
    });
  }

  loadMenuReference(query: MenuReferenceQuery): Promise<MenuReferenceEntity> {
    return this._menuReferenceRepository.findMenuReference(query);
  }

  loadScheduleOptions(workplaceId: number, date: Date): Promise<ReservationScheduleOptionsEntity> {
    return this._reservationScheduleOptionRepository.findTimeOptionsByCustomerWorkplaceId(
      workplaceId,
      date,
    );
  }
}
