import { screenState } from '@common/src/app/state/union/screen_state';
import type { MenuRestrictionEntity } from '@/domain/entity/reservation_request/menu_restriction/menu_restriction_entity';

/** Whether the menus may be booked here; decides what the menu top shows. */
export class MenuRestrictionState extends screenState<
  MenuRestrictionState,
  { data: MenuRestrictionEntity | undefined }
>('MenuRestrictionState') {
  static loading(): MenuRestrictionState {
    return new MenuRestrictionState('loading', { data: undefined });
  }

  /** The kind-of-work tabs show only once the menus are known to be open. */
  get showBottomAppBar(): boolean {
    return this.isComplete && this.data?.isOpen === true;
  }
}
