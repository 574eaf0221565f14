/*
 * Calls the apartment service over HTTP and turns its answers into entities. The reads hand a
 * path, an entity's fromJson and the caller's cancel token to readEntity; where a path needs a
 * query it comes from pathWithQuery, and an order id goes through idSegment first. The one write,
 * agreeing to the terms, posts through httpHelper itself, then checks the status and parses the
 * body. Nothing is kept between calls.
 */
import type { CancelToken } from 'axios';

import type { ShoppingOrderID } from '@common/src/domain/value/ids';
import {
  AbstractRepository,
  bodyOf,
} from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import {
  ApartmentServiceHistory,
  ApartmentServiceHistoryDetail,
  ApartmentServiceOrdersResult,
} from '@/domain/entity/apartment_service/apartment_service_history';
import {
  ApartmentServiceStatus,
  ApartmentServiceTermsAgreement,
  ApartmentServiceTermsOfService,
} from '@/domain/entity/apartment_service/apartment_service_status';
import { pathWithQuery } from '@/infrastructure/repository/maker_api_reads';

import type { ApartmentServiceRepositoryInterface } from './apartment_service_repository_interface';

/**
 * Prefix of all the paths here but that of getTos, which lies under "common" instead.
 */
const kMyPage = '/v1/mansions/mypage';

/** The apartment service's endpoints under "/v1/mansions/". Each accepts 200 only, the write too. */
export class ApartmentServiceRepository
  extends AbstractRepository
  implements ApartmentServiceRepositoryInterface
{
  getCustomerStatus(cancelToken: CancelToken): Promise<ApartmentServiceStatus> {
    return this.readEntity(`${kMyPage}/status`, ApartmentServiceStatus.fromJson, {
      cancelToken,
    });
  }

  getRecentOrders(cancelToken: CancelToken): Promise<ApartmentServiceHistory[]> {
    return this.readEntity(`${kMyPage}/current_orders`, ApartmentServiceHistory.fromJsonList, {
      cancelToken,
    });
  }

  /** The four keys always, in order; "page" and "per" bare, "year" and "month" bare without a month. */
  getOrderHistories(
    cancelToken: CancelToken,
    yearMonth?: Date,
  ): Promise<ApartmentServiceOrdersResult> {
    // Year and month are read in the device's local zone, and getMonth counts from 0, hence the +
    // 1. A date in May 2024 ends the path with "?page&per&year=2024&month=5"; no date ends it with
    // "?page&per&year&month".
    const path = pathWithQuery(`${kMyPage}/product_orders`, [
      ['page', null],
      ['per', null],
      ['year', yearMonth === undefined ? null : yearMonth.getFullYear()],
      ['month', yearMonth === undefined ? null : yearMonth.getMonth() + 1],
    ]);
    return this.readEntity(path, ApartmentServiceOrdersResult.fromJson, { cancelToken });
  }

  /** The id is an integer, written in decimal as the last segment. */
  getOrderHistoryDetail(
    cancelToken: CancelToken,
    orderId: ShoppingOrderID,
  ): Promise<ApartmentServiceHistoryDetail> {
    // The path is built before readEntity is called and this method is not async, so an id that
    // idSegment refuses throws at the call instead of rejecting the promise.
    return this.readEntity(
      `${kMyPage}/product_orders/${idSegment(orderId.value)}`,
      ApartmentServiceHistoryDetail.fromJson,
      { cancelToken },
    );
  }

  getTos(cancelToken: CancelToken): Promise<ApartmentServiceTermsOfService> {
    return this.readEntity(
      '/v1/mansions/common/terms_of_service',
      ApartmentServiceTermsOfService.fromJson,
      { cancelToken },
    );
  }

  /** The id in the query, no body; answered 200, not 201. */
  async agreeToTos(
    cancelToken: CancelToken,
    tosId: number | undefined,
  ): Promise<ApartmentServiceTermsAgreement> {
    // An undefined id becomes null, so the key is still sent, bare. An id of 0 is kept, because ??
    // replaces only null and undefined.
    const path = pathWithQuery(`${kMyPage}/terms_of_service`, [
      ['terms_of_service_id', tosId ?? null],
    ]);
    const response = await this.httpHelper.post(path, { cancelToken });
    this.checkStatus(response, 200);
    return ApartmentServiceTermsAgreement.fromJson(bodyOf(response));
  }
}
