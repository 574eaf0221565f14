import { screenState } from '@common/src/app/state/union/screen_state';
import type { ContractKeysEntity } from '@/domain/entity/mymenu/contract_key/contract_keys_entity';
import type { KartesByBuilding } from '@/domain/service/mymenu/karte/karte_list_service';

/** The record list: the records by building place and the key receipts, kept across a reload. */
export class KarteListState extends screenState<
  KarteListState,
  { data?: KartesByBuilding; keysData?: ContractKeysEntity }
>('KarteListState') {
  static loading(): KarteListState {
    return new KarteListState('loading', { data: undefined, keysData: undefined });
  }
}
