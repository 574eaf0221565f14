/*
 * Reads the reference data of a menu for a workplace, optionally narrowed by alliance and
 * campaign. One method only describes the request, and the other sends that same description
 * through readEntity and parses the answer. A caller can therefore take the description alone and
 * send it by other means.
 */
import { RequestParams } from '@common/src/http_helper/request_params';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import { MenuReferenceEntity } from '@/domain/entity/reservation_request/menu_reference_entity';
import type {
  MenuReferenceQuery,
  MenuReferenceRepositoryInterface,
} from '@/domain/service/reservation_request/menu_reference_repository_interface';

export class MenuReferenceRepository
  extends AbstractRepository
  implements MenuReferenceRepositoryInterface
{
  /**
   * GET "/v1/packages/references/<menu id>.json" with "customer_workplace_id", then "alliance_id"
   * and "campaign_id" only when given.
   */
  requestFindMenuReference({
    allianceId,
    campaignId,
    workplaceId,
    menuId,
  }: MenuReferenceQuery): RequestParams {
    // Only undefined drops a key: an alliance id of 0 still goes out as "alliance_id" 0.
    return new RequestParams({
      path: `/v1/packages/references/${idSegment(menuId)}.json`,
      queryParameters: {
        customer_workplace_id: workplaceId,
        ...(allianceId === undefined ? {} : { alliance_id: allianceId }),
        ...(campaignId === undefined ? {} : { campaign_id: campaignId }),
      },
    });
  }

  /** 200 with a body only. */
  findMenuReference(query: MenuReferenceQuery): Promise<MenuReferenceEntity> {
    // Path and query come from the builder, so a parameter added there reaches this read as well
    // and the two forms of the request cannot drift apart.
    const { path, queryParameters } = this.requestFindMenuReference(query);
    return this.readEntity(path, MenuReferenceEntity.fromJson, { query: queryParameters });
  }
}
