/*
 * Holds a menu detail that is undefined while loading, so readers must handle its absence.
 */
import { screenState } from '@common/src/app/state/union/screen_state';
import type { MenuDetailEntity } from '@/domain/entity/reservation_request/menu_detail_entity';

export class MenuDetailState extends screenState<
  MenuDetailState,
  { data: MenuDetailEntity | undefined }
>('MenuDetailState') {
  static loading(): MenuDetailState {
    return new MenuDetailState('loading', { data: undefined });
  }
}
