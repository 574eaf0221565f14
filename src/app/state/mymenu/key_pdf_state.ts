import { screenState } from '@common/src/app/state/union/screen_state';
import type { KeyPdfEntity } from '@/domain/entity/mymenu/contract_key/contract_keys_entity';

/** A key receipt's document and whether the agreement is ticked (kept across a reload). */
export class KeyPdfState extends screenState<
  KeyPdfState,
  { keyData?: KeyPdfEntity; accepted: boolean }
>('KeyPdfState') {
  static loading(): KeyPdfState {
    return new KeyPdfState('loading', { keyData: undefined, accepted: false });
  }

  updateAccepted(accepted: boolean): KeyPdfState {
    return this.copyWith({ accepted });
  }
}
