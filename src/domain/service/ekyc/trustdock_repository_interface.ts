import type { ComparingDataEntity } from '@/domain/entity/login/comparing_data_entity';
import type { Identification } from '@/domain/entity/ekyc/identification';

/** The identity-verification service's API. */
export abstract class TrustdockRepositoryInterface {
  /** The four requests one after the other; gives the new verification's id. */
  abstract verify(
    comparingData: ComparingDataEntity,
    documents: Record<string, unknown>,
  ): Promise<string>;

  abstract requestIdentification(): Promise<Identification>;
  abstract selectPlan(id: string): Promise<void>;
  abstract submitDocuments(documents: Record<string, unknown>, id: string): Promise<void>;
  abstract submitComparingData(comparingData: ComparingDataEntity, id: string): Promise<void>;
}
