import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import type { HandledFailure } from '@common/src/app/controller/build_context_readable_state_notifier';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { NavigatorState } from '@common/src/app/navigator/navigator_state';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { showConfirmDialog } from '@common/src/app/model/dialog_store';
import { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { PaymentMethodId } from '@common/src/domain/value/ids';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import { sequenceTitle } from '@/app/controller/login/sequence_title';
import { AuthCheckController } from '@/app/controller/root_page/auth_check_controller';
import { PaymentMethodFromRoute } from '@/domain/value/payment_method/payment_method_from_route';
import { LoginRoutes, LoginRouteValueKinds } from '@/app/route/login_route_keys';
import { LoginSequenceType } from '@/domain/value/login/login_sequence_type';
import { PaymentMethodType } from '@/app/state/payment_method_state/payment_method_forms';
import { PaymentMethodState } from '@/app/state/payment_method_state/payment_method_state';
import type { CreditCardBrandType } from '@/domain/entity/payment_method/credit_card_brand_type';
import type { ThreeDSecureAuthenticationsEntity } from '@/domain/entity/payment_method/three_d_secure_authentications_entity';
import { CreditCardTokenizationService } from '@/domain/service/credit_card_tokenization/credit_card_tokenization_service';
import { PaymentMethodService } from '@/domain/service/payment_method/payment_method_service';
import { CreditCardMM } from '@/domain/value/credit_card/credit_card_mm';
import { CreditCardNumber } from '@/domain/value/credit_card/credit_card_number';
import { CreditCardSecurityCode } from '@/domain/value/credit_card/credit_card_security_code';
import { CreditCardYY } from '@/domain/value/credit_card/credit_card_yy';

export const kCardFailureMessage =
  'カード登録に失敗しました。一定時間を空けてから再度操作を行ってください。';

const kConfirmTitle = 'カード登録について';
const kConfirmMessage =
  '本人確認のためブラウザで認証画面を表示します。認証が正常に完了するとカード登録が完了になります。\n\n ※状況によっては認証がスキップされる場合もあります。';

/** Called with the status address once the 3-D Secure page has closed. */
export type OnStatusCheck = (statusCheckUrl: string) => Promise<void>;

/**
 * The payment-method registration: the card form with brand detection, or deferred payment in the
 * sign-in flow; a card is tokenised at the payment gateway, registered (or replaced) at the company
 * API and confirmed by 3-D Secure with one status check. Serves the sign-in steps and my menu.
 */
export class PaymentMethodController extends AbstractController<PaymentMethodState> {
  readonly controllerName = 'PaymentMethodController';

  readonly monthChoices: readonly string[];
  readonly yearChoices: readonly string[];

  private readonly _cardNumberController = new TextEditingController();
  private readonly _securityCodeController = new TextEditingController();
  private readonly _textControllers = [this._cardNumberController, this._securityCodeController];
  private readonly _unsubscribes: (() => void)[] = [];
  private readonly _now: () => Date;

  constructor(
    initialState: PaymentMethodState = PaymentMethodState.initial(),
    { now = () => new Date() }: { now?: () => Date } = {},
  ) {
    super(initialState);
    this._now = now;
    this.monthChoices = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
    const year = now().getFullYear();
    this.yearChoices = Array.from({ length: 10 }, (_, i) => String(year + i));
  }

  get cardNumberController(): TextEditingController {
    return this._cardNumberController;
  }

  get securityCodeController(): TextEditingController {
    return this._securityCodeController;
  }

  get fromPageRoute(): PaymentMethodFromRoute {
    return this.read(LoginRouteValueKinds.paymentMethodFromRoute.token);
  }

  /** None in the my-menu flow. */
  get loginSequenceType(): LoginSequenceType | undefined {
    return this.maybeRead(LoginRouteValueKinds.loginSequenceType.token);
  }

  get isUpdateCreditCard(): boolean {
    return this.read(PaymentMethodId).isNotEmpty;
  }

  get title(): string {
    if (this.fromPageRoute === PaymentMethodFromRoute.mymenu) {
      return this.isUpdateCreditCard ? 'カード更新' : '新規カード追加';
    }
    return sequenceTitle(this.loginSequenceType);
  }

  get buttonTitle(): string {
    return this.isUpdateCreditCard ? 'この内容で更新' : 'この内容で登録';
  }

  get shouldShowAppBarBackButton(): boolean {
    return this.fromPageRoute === PaymentMethodFromRoute.mymenu;
  }

  get shouldShowHeaderSection(): boolean {
    return this.fromPageRoute === PaymentMethodFromRoute.login;
  }

  get shouldShowPaymentMethod(): boolean {
    return this.fromPageRoute === PaymentMethodFromRoute.login;
  }

  get shouldShowStepBar(): boolean {
    return this.loginSequenceType === LoginSequenceType.registration;
  }

  get defaultYY(): string {
    return String(this._now().getFullYear());
  }

  get defaultPaymentMethod(): PaymentMethodType {
    return PaymentMethodType.creditCard;
  }

  /** Opens on the card form: expiry January of this year, number and code empty. */
  override async initState(): Promise<void> {
    const number = this._cardNumberController;
    const code = this._securityCodeController;
    this._unsubscribes.push(
      number.subscribe(() => this.updateCardNumber(number.text)),
      code.subscribe(() => this.updateSecurityCode(code.text)),
    );
    this.updatePaymentMethod(this.defaultPaymentMethod);
    this.updateMM('01');
    this.updateYY(this.defaultYY);
    super.initState();
    await this.load();
  }

  /** The form, with what was entered; the error view's "再読み込み". */
  async load(): Promise<void> {
    this.state = this.state.toForm();
  }

  override dispose(): void {
    for (const unsubscribe of this._unsubscribes.splice(0)) unsubscribe();
    for (const textController of this._textControllers) textController.dispose();
    super.dispose();
  }

  updateCardNumber(text: string): void {
    this.state = this.state.updateCardNumber(new CreditCardNumber(text));
  }

  updateSecurityCode(text: string): void {
    this.state = this.state.updateSecurityCode(new CreditCardSecurityCode(text));
  }

  updateMM(text: string): void {
    this.state = this.state.updateMM(new CreditCardMM(text));
  }

  /** Takes a four-digit year and keeps its last two digits. */
  updateYY(fullYear: string): void {
    this.state = this.state.updateYY(new CreditCardYY(fullYear.slice(2)));
  }

  updatePaymentMethod(paymentMethod: PaymentMethodType): void {
    this.state = this.state.updatePaymentMethod(paymentMethod);
  }

  getCreditCardBrand(cardNumber: string): CreditCardBrandType {
    return this.read(PaymentMethodService).getCreditCardBrand(cardNumber);
  }

  /**
   * The card path: field check, confirmation, token and registration (or replacement), then the
   * 3-D Secure page. Once the page has gone, however it was closed, `onStatusCheck` runs detached.
   * A failed check puts its messages on the fields; any other failure is the card failure.
   */
  async startCreditCardRegistrationTransaction(onStatusCheck: OnStatusCheck): Promise<void> {
    const authentication = await this.submitWith(
      async () => {
        const confirmed = await showConfirmDialog(kConfirmMessage, '認証画面に進む', {
          title: kConfirmTitle,
          cancelButtonTitle: 'キャンセル',
        });
        if (confirmed !== true || !this.isPageShown) return undefined;
        this.state = this.state.toLoading();
        const navigator = navigatorOf(this.context);
        const authentication = await this._requestToGet3dsAuthenticationInfo();
        // Left meanwhile: the 3-D Secure page does not open over another screen.
        if (!this.isPageShown) {
          this.state = this.state.toComplete();
          return undefined;
        }
        await this._navigateToSpecificURL(navigator, authentication.redirectUrl);
        this.state = this.state.toComplete();
        return authentication;
      },
      {
        // The loading view waits for the confirmation.
        submitting: (state) => state,
        validate: (state) => state.creditCardForm.validate(this._now()),
        invalid: (state, errors) => state.toCreditCardForm({ errors }),
        catch: this._cardFailure,
      },
    );
    // Started once this submit has ended, so that it is a submit of its own.
    if (authentication !== undefined) unawaited(onStatusCheck(authentication.statusCheckUrl));
  }

  /**
   * The one status check after the 3-D Secure page: on success the sign-in gate is told and the
   * flow moves on (the state stays loading while the screen is left); anything else is the card
   * failure.
   */
  async check3dsAuthenticationStatus(statusCheckUrl: string): Promise<void> {
    await this.submitWith(
      async () => {
        const navigator = navigatorOf(this.context);
        const result =
          await this.read(PaymentMethodService).check3dsAuthenticationStatus(statusCheckUrl);
        if (!result.isAuthenticated) throw new Error('not authenticated');
        await this._finish(navigator);
      },
      { catch: this._cardFailure },
    );
  }

  /** Deferred payment: one request, then the same ending as a card. */
  async submitNP(): Promise<void> {
    await this.submitWith(
      async () => {
        const navigator = navigatorOf(this.context);
        await this.read(PaymentMethodService).registerNP();
        this.state = this.state.toComplete();
        await this._finish(navigator);
      },
      { invalid: (state, errors) => state.toNPForm({ errors }) },
    );
  }

  /** The session is stored and the sign-in state completed, then the gate's step is cleared. */
  async updateAuthState(): Promise<void> {
    // Both read first: clearing the step can end this screen's scope.
    const auth = this.read(AuthController);
    const authCheck = this.read(AuthCheckController);
    await auth.completed();
    authCheck.completePaymentMethodRegistration();
  }

  /**
   * The completion page of the flow, pushed over the routes down to "/", or back to the
   * payment-method list.
   */
  toCompleteOrNext(): void {
    this._moveOn(navigatorOf(this.context), this.fromPageRoute, this.loginSequenceType);
  }

  toMymenuPaymentMethod(navigator: NavigatorState = navigatorOf(this.context)): void {
    navigator.popUntil(ModalRouteExtension.withNameOrRootOrFirst('/payment_method_list'));
  }

  /**
   * `updateAuthState`, then `toCompleteOrNext`. What the move needs is read before: in place of the
   * tab shell this screen goes as soon as the gate's step is cleared, and the push is then made on
   * the navigator the screen stood in.
   */
  private async _finish(navigator: NavigatorState): Promise<void> {
    const fromPageRoute = this.fromPageRoute;
    const loginSequenceType = this.loginSequenceType;
    // Asked before the step is cleared, which may end this screen on purpose; the registration
    // itself has succeeded, so the sign-in state is updated either way.
    const shown = this.isPageShown;
    await this.updateAuthState();
    if (shown) this._moveOn(navigator, fromPageRoute, loginSequenceType);
  }

  private _moveOn(
    navigator: NavigatorState,
    fromPageRoute: PaymentMethodFromRoute,
    loginSequenceType: LoginSequenceType | undefined,
  ): void {
    if (fromPageRoute === PaymentMethodFromRoute.mymenu) {
      this.toMymenuPaymentMethod(navigator);
      return;
    }
    const route =
      loginSequenceType === LoginSequenceType.accountMigration
        ? LoginRoutes.completeCognitoAuthenticationRoute
        : LoginRoutes.completeRegistrationRoute;
    unawaited(navigator.pushAndRemoveUntil(route, ModalRouteExtension.withNameOrRootOrFirst('/')));
  }

  private _requestToGet3dsAuthenticationInfo(): Promise<ThreeDSecureAuthenticationsEntity> {
    return this.isUpdateCreditCard ? this._updateCreditCard() : this._registerCreditCard();
  }

  private async _registerCreditCard(): Promise<ThreeDSecureAuthenticationsEntity> {
    const { cardNumber, mm, securityCode, yy } = this.state.creditCardForm;
    const token = await this.read(CreditCardTokenizationService).tokenize({
      cardNumber,
      mm,
      securityCode,
      yy,
    });
    return this.read(PaymentMethodService).registerCreditCard({ cardNumber, mm, token, yy });
  }

  private async _updateCreditCard(): Promise<ThreeDSecureAuthenticationsEntity> {
    const { cardNumber, mm, securityCode, yy } = this.state.creditCardForm;
    const id = this.read(PaymentMethodId).value!;
    const token = await this.read(CreditCardTokenizationService).tokenize({
      cardNumber,
      mm,
      securityCode,
      yy,
    });
    return this.read(PaymentMethodService).updateCreditCard({ cardNumber, mm, token, yy }, id);
  }

  /** Pushes the 3-D Secure page and waits until it has gone. */
  private async _navigateToSpecificURL(
    navigator: NavigatorState,
    redirectUrl: string,
  ): Promise<void> {
    await navigator.push(
      MatrialPageRouteExtension.wrapMultiProvider(
        LoginRoutes.threeDSecureRoute,
        LoginRoutes.threeDSecureRouteProviders(redirectUrl),
      ),
    );
  }

  /** The card failure: its own message, never the cause, so no card data travels with it. */
  private readonly _cardFailure = (
    _error: unknown,
    state: PaymentMethodState,
  ): HandledFailure<PaymentMethodState> => {
    const exception = new UnexpectedException({ message: kCardFailureMessage });
    return {
      state: state.toError(exception, { errors: this.getDisplayErrors(exception) }),
      thrown: exception,
    };
  };
}
