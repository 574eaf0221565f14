/*
 * Passes the reading of key receipts, and the agreement to one, straight to the repository; the
 * promises are returned as they come, so a failed request rejects at the caller.
 */
import type {
  ContractKeysEntity,
  KeyPdfEntity,
} from '@/domain/entity/mymenu/contract_key/contract_keys_entity';
import type { ContractKeysRepositoryInterface } from '@/domain/service/mymenu/contract_key/contract_keys_repository_interface';
import type { ContractType } from '@/domain/value/contract_key/contract_type';
import type { KeyId } from '@/domain/value/contract_key/key_id';

export class ContractKeysService {
  constructor(private readonly _repository: ContractKeysRepositoryInterface) {}

  getContractKeys(): Promise<ContractKeysEntity> {
    return this._repository.getContractKeys();
  }

  getKeyPdf(type: ContractType, id: KeyId): Promise<KeyPdfEntity> {
    return this._repository.getKeyPdf(type, id);
  }

  /**
   * Needs an earlier `getKeyPdf` answer, since the document's id is taken from there.
   */
  postPdf(pdfId: number): Promise<void> {
    return this._repository.postPdf(pdfId);
  }
}
