/*
 * Keeps one record's card together with two view settings, the agreement tick and the photo index.
 * loading() starts without a card, unticked and at photo 0; each update copies the state with one
 * setting changed.
 */
import { screenState } from '@common/src/app/state/union/screen_state';
import type { KarteDetailEntity } from '@/domain/entity/mymenu/karte/karte_detail_entity';

/** One record's card, whether the agreement is ticked and the photo shown. */
export class KarteDetailState extends screenState<
  KarteDetailState,
  { data?: KarteDetailEntity; accepted: boolean; imagePage: number }
>('KarteDetailState') {
  static loading(): KarteDetailState {
    return new KarteDetailState('loading', { data: undefined, accepted: false, imagePage: 0 });
  }

  updateImagePage(imagePage: number): KarteDetailState {
    return this.copyWith({ imagePage });
  }

  updateAccepted(accepted: boolean): KarteDetailState {
    return this.copyWith({ accepted });
  }
}
