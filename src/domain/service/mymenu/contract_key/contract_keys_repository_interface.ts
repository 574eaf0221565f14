import type {
  ContractKeysEntity,
  KeyPdfEntity,
} from '@/domain/entity/mymenu/contract_key/contract_keys_entity';
import type { ContractType } from '@/domain/value/contract_key/contract_type';
import type { KeyId } from '@/domain/value/contract_key/key_id';

/** The customer's key receipts, and the agreement to one receipt document. */
export abstract class ContractKeysRepositoryInterface {
  abstract getContractKeys(): Promise<ContractKeysEntity>;
  abstract getKeyPdf(type: ContractType, id: KeyId): Promise<KeyPdfEntity>;
  /** `pdfId` is the document's id from `getKeyPdf`, not the key's. */
  abstract postPdf(pdfId: number): Promise<void>;
}
