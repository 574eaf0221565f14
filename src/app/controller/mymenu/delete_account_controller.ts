import { Logoutable } from '@common/src/app/controller/mixin/logoutable';
import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { FormScreenController } from '@/app/controller/form_screen_controller';
import { MyMenuRouteKeys, MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { DeleteAccountState } from '@/app/state/mymenu/delete_account_state';
import { MyMenuService } from '@/domain/service/mymenu/my_menu_service';

/**
 * The account-deletion request, and the sign-out of its completion page (which has a controller of
 * its own, without the form's texts).
 */
export class DeleteAccountController extends FormScreenController<
  DeleteAccountState,
  'name' | 'email' | 'comment'
> {
  readonly controllerName = 'DeleteAccountController';

  constructor(initialState: DeleteAccountState = DeleteAccountState.form()) {
    super(initialState, {
      name: (s, t) => s.updateName(t),
      email: (s, t) => s.updateEmail(t),
      comment: (s, t) => s.updateComment(t),
    });
  }

  async submit(): Promise<void> {
    await this.submitWith(
      async () => {
        const { name, email, comment } = this.state.form;
        await this.read(MyMenuService).deleteAccount({ name, email, comment });
        this.state = this.state.toComplete();
      },
      { validate: (submitting) => submitting.validate() },
    );
  }

  /** The completion over the my-menu top alone: the form cannot be reached by going back. */
  toComplete(): void {
    if (!this.isPageShown) return;
    unawaited(
      navigatorOf(this.context).pushAndRemoveUntil(
        MyMenuRoutes.completeDeleteAccountRoute,
        ModalRouteExtension.withNameOrRootOrFirst(MyMenuRouteKeys.top.name),
      ),
    );
  }

  /** Asks first; a yes signs out, and the root page shows the guest home. One question at a time. */
  logout(): Promise<void> {
    return this.openOnce(() => Logoutable.logout(this));
  }
}
