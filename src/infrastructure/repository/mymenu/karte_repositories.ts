/*
 * Reads service records, their cards and key documents, and posts the customer's consent to them.
 * Plain reads go through the inherited readEntity; the posts and the key document call httpHelper
 * themselves and check the status by hand. The calls build on each other through ids: a record id
 * leads to its card and consent, and a key id leads to a document whose own id is then used for
 * the agreement.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import {
  ContractKeysEntity,
  KeyPdfEntity,
} from '@/domain/entity/mymenu/contract_key/contract_keys_entity';
import { KarteDetailEntity } from '@/domain/entity/mymenu/karte/karte_detail_entity';
import { KarteEntityList, type KarteEntity } from '@/domain/entity/mymenu/karte/karte_entity';
import type { ContractKeysRepositoryInterface } from '@/domain/service/mymenu/contract_key/contract_keys_repository_interface';
import type { KarteDetailRepositoryInterface } from '@/domain/service/mymenu/karte/karte_detail_repository_interface';
import type { KarteListRepositoryInterface } from '@/domain/service/mymenu/karte/karte_list_repository_interface';
import { ContractType } from '@/domain/value/contract_key/contract_type';
import type { KeyId } from '@/domain/value/contract_key/key_id';

// The service records and key receipts: reads answer exactly 200 with a body, posts exactly 201.

export class KarteListRepository
  extends AbstractRepository
  implements KarteListRepositoryInterface
{
  find(): Promise<KarteEntity[]> {
    return this.readEntity('/v1/contracts.json', KarteEntityList.fromJson);
  }
}

export class KarteDetailRepository
  extends AbstractRepository
  implements KarteDetailRepositoryInterface
{
  /**
   * The id is that of the record, the same one postKarte takes, not the id on the returned card.
   */
  findKarteById(id: number): Promise<KarteDetailEntity> {
    return this.readEntity(`/v1/customers/customer_cards/${idSegment(id)}.json`, (json) =>
      KarteDetailEntity.fromJson(json),
    );
  }

  /** Without a terms id nothing is sent, not even an empty object. */
  async postKarte(id: number, termsOfServiceId: number | undefined): Promise<void> {
    const response = await this.httpHelper.post(
      `/v1/contracts/${idSegment(id)}/pdf.json`,
      termsOfServiceId === undefined
        ? {}
        : { data: { proxy_order_terms_of_service_id: termsOfServiceId } },
    );
    // Resolves only on a 201; the body of the answer is not looked at.
    this.checkStatus(response, 201);
  }
}

export class ContractKeysRepository
  extends AbstractRepository
  implements ContractKeysRepositoryInterface
{
  getContractKeys(): Promise<ContractKeysEntity> {
    return this.readEntity('/v1/keys.json', (json) => ContractKeysEntity.fromJson(json));
  }

  /** The query says "deposit" or "return", not the receipts' own texts. A null body reads as {}. */
  async getKeyPdf(type: ContractType, id: KeyId): Promise<KeyPdfEntity> {
    // Sent without readEntity so that an empty body can be replaced below. Any type other than
    // keyDeposit is asked for as "return".
    const response = await this.httpHelper.get('/v1/keys/pdf.json', {
      queryParameters: {
        customer_workplace_key_id: idSegment(id.value),
        contract_type: type === ContractType.keyDeposit ? 'deposit' : 'return',
      },
    });
    // Checked before the body is touched, so a wrong status is reported as such even when the body
    // is empty too.
    this.checkStatus(response, 200);
    const body: unknown = response.data;
    // Only null, undefined and the empty string become {}; other values, even 0 or false, reach
    // fromJson unchanged.
    return KeyPdfEntity.fromJson(body === null || body === undefined || body === '' ? {} : body);
  }

  /**
   * Takes the pdfId of a document from getKeyPdf, not the key id that was used to ask for it.
   */
  async postPdf(pdfId: number): Promise<void> {
    const response = await this.httpHelper.post(`/v1/keys/${idSegment(pdfId)}/pdf.json`);
    this.checkStatus(response, 201);
  }
}
