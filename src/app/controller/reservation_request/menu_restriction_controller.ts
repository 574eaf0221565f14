/*
 * Asks MenuRestrictionService for its initial data as soon as the controller is initialised and
 * keeps the answer in the state, which goes from loading to complete. Calling load again repeats
 * the question.
 */
import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { MenuRestrictionState } from '@/app/state/reservation_request/menu_restriction/menu_restriction_state';
import { MenuRestrictionService } from '@/domain/service/reservation_request/menu_restriction_service';

/** Whether this customer may book menus in the app, asked before the menus. */
export class MenuRestrictionController extends AbstractController<MenuRestrictionState> {
  readonly controllerName = 'MenuRestrictionController';

  constructor(initialState: MenuRestrictionState = MenuRestrictionState.loading()) {
    super(initialState);
  }

  override initState(): void {
    // Not awaited, so super.initState() runs while the answer is still outstanding.
    unawaited(this.load());
    super.initState();
  }

  load(): Promise<void> {
    return this.loadWith(() => this.read(MenuRestrictionService).loadInitialData(), {
      complete: (state, data) => state.toComplete({ data }),
    });
  }
}
