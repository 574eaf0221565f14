import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { navigatorOf, rootNavigatorOf } from '@common/src/app/navigator/navigation_context';
import type { ReadyRoute } from '@common/src/app/route/page_route';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { PaymentMethodId } from '@common/src/domain/value/ids';
import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';
import { sequenceTitle } from '@/app/controller/login/sequence_title';
import { AuthCheckController } from '@/app/controller/root_page/auth_check_controller';
import { LoginRouteValueKinds, LoginRoutes } from '@/app/route/login_route_keys';
import { LoginSequenceType } from '@/domain/value/login/login_sequence_type';
import { PaymentMethodFromRoute } from '@/domain/value/payment_method/payment_method_from_route';
import { EKYCState } from '@/app/state/login/ekyc_state';
import { IdentityDocumentType } from '@/domain/entity/ekyc/identity_document_type';
import { ComparingDataEntity } from '@/domain/entity/login/comparing_data_entity';
import { EKYCService } from '@/domain/service/ekyc/ekyc_service';

const kEKYCRouteName = '/ekyc';

/**
 * The identity check: the document kind and its images go to the identity service; then the sign-in
 * gate's identity step is cleared and the customer moves on to the payment method or the end.
 */
export class EKYCController extends AbstractController<EKYCState> {
  readonly controllerName = 'EKYCController';

  constructor(initialState: EKYCState = EKYCState.form()) {
    super(initialState);
  }

  get documentTypeOptions(): readonly string[] {
    return IdentityDocumentType.keys;
  }

  get defaultDocumentType(): string {
    return IdentityDocumentType.keys[0];
  }

  /** The flow this screen serves; none when the opener gave none. */
  get loginSequenceType(): LoginSequenceType | undefined {
    return this.maybeRead(LoginRouteValueKinds.loginSequenceType.token);
  }

  get title(): string {
    return sequenceTitle(this.loginSequenceType);
  }

  get shouldShowStepBar(): boolean {
    return this.loginSequenceType === LoginSequenceType.registration;
  }

  override initState(): void {
    this.updateDocumentType(this.defaultDocumentType);
    super.initState();
  }

  /** Back to the form with everything chosen; the error view's "再読み込み". */
  async load(): Promise<void> {
    this.state = this.state.toForm();
  }

  updateDocumentType(type: string): void {
    this.state = this.state.updateDocumentType(type);
  }

  updateFront(files: readonly PickedImageFile[]): void {
    this.state = this.state.updateFront(files);
  }

  removeFront(): void {
    this.state = this.state.removeFront();
  }

  updateBack(files: readonly PickedImageFile[]): void {
    this.state = this.state.updateBack(files);
  }

  removeBack(): void {
    this.state = this.state.removeBack();
  }

  /**
   * Checks the choices, sends them and clears the gate's identity step. A failed check returns to
   * the form with its texts; any other failure ends in the error case. Both are thrown for the
   * page's dialog handling.
   */
  async submit(): Promise<void> {
    await this.submitWith(
      async () => {
        const { documentType, front, backToSend } = this.state.form;
        await this.read(EKYCService).verify({
          documentType,
          front,
          back: backToSend,
          comparingData: this.read(ComparingDataEntity),
        });
        await this.updateAuthState();
        this.state = this.state.toComplete();
      },
      { validate: (submitting) => submitting.validate() },
    );
  }

  /** The sign-in state after the check, then the gate's identity step cleared. */
  async updateAuthState(): Promise<void> {
    const auth = this.read(AuthController);
    const gate = this.read(AuthCheckController);
    if (this.loginSequenceType === LoginSequenceType.registration || gate.isPaymentMethodRequired) {
      auth.ekycRequested();
    } else {
      await auth.completed();
    }
    gate.completeEKYC();
  }

  /** The payment method when the account still lacks one, else the flow's completion page. */
  async toCompleteOrNext(): Promise<void> {
    const sequenceType = this.loginSequenceType;
    if (
      sequenceType === LoginSequenceType.registration ||
      this.read(AuthCheckController).isPaymentMethodRequired
    ) {
      this.toPaymentMethod();
    } else if (sequenceType === LoginSequenceType.accountMigration) {
      this._toCompleteCognitoAuthentication();
    } else {
      this.toCompleteRegistration();
    }
  }

  /**
   * Shown in place by the sign-in gate, which already shows the payment step once the identity
   * step is cleared; pushed by a flow, the payment step goes over it.
   */
  toPaymentMethod(): void {
    if (this.context.routeName !== kEKYCRouteName) return;
    const sequenceType = this.loginSequenceType;
    const route = LoginRoutes.paymentMethodRoute.withValues(
      LoginRoutes.paymentMethodRouteProviders(PaymentMethodFromRoute.login, new PaymentMethodId(), {
        sequenceType,
      }),
    );
    unawaited(navigatorOf(this.context).push(route));
  }

  /** The registration's completion page over the root page, the routes between removed. */
  toCompleteRegistration(): void {
    this._pushOnRoot(LoginRoutes.completeRegistrationRoute);
  }

  private _toCompleteCognitoAuthentication(): void {
    this._pushOnRoot(LoginRoutes.completeCognitoAuthenticationRoute);
  }

  private _pushOnRoot(route: ReadyRoute): void {
    unawaited(
      rootNavigatorOf(this.context).pushAndRemoveUntil(
        route,
        ModalRouteExtension.withNameOrRootOrFirst('/'),
      ),
    );
  }
}
