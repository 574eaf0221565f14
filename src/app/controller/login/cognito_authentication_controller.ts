import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import type { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { PaymentMethodId } from '@common/src/domain/value/ids';
import { TextFieldStepController } from '@common/src/app/controller/text_field_step_controller';
import { AuthCheckController } from '@/app/controller/root_page/auth_check_controller';
import { LoginRoutes, LoginRouteValueKinds } from '@/app/route/login_route_keys';
import { CognitoAuthenticationState } from '@/app/state/login/cognito_authentication_state';
import { ComparingDataEntity } from '@/domain/entity/login/comparing_data_entity';
import { LoginSequenceType } from '@/domain/value/login/login_sequence_type';
import { PaymentMethodFromRoute } from '@/domain/value/payment_method/payment_method_from_route';
import { CognitoAuthenticationService } from '@/domain/service/cognito_authentication/cognito_authentication_service';

/**
 * The move of an old account to a new password: the guide, the new password and the completion
 * each have one. After the password the gate's next missing step follows, or the completion.
 */
export class CognitoAuthenticationController extends TextFieldStepController<CognitoAuthenticationState> {
  readonly controllerName = 'CognitoAuthenticationController';

  constructor(initialState: CognitoAuthenticationState = CognitoAuthenticationState.form()) {
    super(initialState);
  }

  get passwordController(): TextEditingController {
    return this.textController;
  }

  get authController(): AuthController {
    return this.read(AuthController);
  }

  get loginSequenceType(): LoginSequenceType {
    return this.read(LoginRouteValueKinds.loginSequenceType.token);
  }

  updateIsPasswordObscure(isObscure: boolean): void {
    this.state = this.state.updateIsPasswordObscure(isObscure);
  }

  async toRegister(): Promise<void> {
    await this.openOnce(() =>
      navigatorOf(this.context).push(LoginRoutes.registerCognitoPasswordRoute),
    );
  }

  /** "戻る" on the guide: signs out, and the root view shows the guest home. */
  async popToHomeNoAuthenticated(): Promise<void> {
    await this.authController.logout();
  }

  /**
   * Registers the new password, keeps it in the stored session (the phone-number change signs in
   * again with it) and clears the gate's flag of the move.
   */
  async register(): Promise<void> {
    await this.submitWith(
      async () => {
        const { password } = this.state.form;
        await this.read(CognitoAuthenticationService).registerPassword(password);
        await this.authController.updatePassword(password);
        this.read(AuthCheckController).completeAccountMigration();
        this.state = this.state.toComplete();
      },
      { validate: (submitting) => submitting.validate() },
    );
  }

  /** The identity check or the payment method when the gate still lacks them, else the completion. */
  async toCompleteOrNext(): Promise<void> {
    if (!this.isPageShown) return;
    const gate = this.read(AuthCheckController).state;
    if (gate.isEKYCRequired === true && gate.eKycComparingDataEntity !== undefined) {
      await this.toEKYC(gate.eKycComparingDataEntity);
    } else if (gate.isPaymentMethodRequired === true) {
      await this.toPaymentMethod();
    } else {
      await this.toCompleteAccountMigration();
    }
  }

  async toEKYC(comparingData: ComparingDataEntity): Promise<void> {
    const route = MatrialPageRouteExtension.wrapMultiProvider(
      LoginRoutes.ekycRoute,
      LoginRoutes.ekycRouteProviders(comparingData, this.loginSequenceType),
    );
    await navigatorOf(this.context).push(route);
  }

  async toPaymentMethod(): Promise<void> {
    const route = MatrialPageRouteExtension.wrapMultiProvider(
      LoginRoutes.paymentMethodRoute,
      LoginRoutes.paymentMethodRouteProviders(PaymentMethodFromRoute.login, new PaymentMethodId(), {
        sequenceType: this.loginSequenceType,
      }),
    );
    await navigatorOf(this.context).push(route);
  }

  /** The completion page over the root view, everything between them removed. */
  async toCompleteAccountMigration(): Promise<void> {
    await navigatorOf(this.context).pushAndRemoveUntil(
      LoginRoutes.completeCognitoAuthenticationRoute,
      ModalRouteExtension.withNameOrRootOrFirst('/'),
    );
  }
}
