import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { LoginState } from '@common/src/app/state/login/login_state';
import { TextEditingController } from '@common/src/app/model/text_editing_controller';
import type { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { UnauthorizedException } from '@common/src/exception/http_helper_exception';
import { UnauthenticatedException } from '@common/src/exception/unauthenticated_exception';
import { BuildContextExtension } from '@common/src/app/navigator/build_context_extension';
import { NavigatorStateExtension } from '@common/src/app/navigator/navigator_state_extension';
import { backToFormOnRefusal } from '@common/src/app/controller/back_to_form_on_refusal';
import { LoginRouteKeys } from '@/app/route/login_route_keys';
import type { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';
import { ProfileService } from '@/domain/service/profile/profile_service';

/**
 * The sign-in screen: the phone number and password, the sign-in with the profile check that follows
 * it, and the ways into registration and the password reset.
 */
export class LoginController extends AbstractController<LoginState> {
  readonly controllerName = 'LoginController';

  // Made here rather than in `initState`, so that the page never sees them missing; they start
  // feeding the state in `initState`.
  private readonly _loginIdController = new TextEditingController();
  private readonly _passwordController = new TextEditingController();
  private readonly _unsubscribes: (() => void)[] = [];

  constructor(initialState: LoginState = LoginState.form()) {
    super(initialState);
  }

  get loginIdController(): TextEditingController {
    return this._loginIdController;
  }

  get passwordController(): TextEditingController {
    return this._passwordController;
  }

  private get _authController(): AuthController {
    return this.read(AuthController);
  }

  override async initState(): Promise<void> {
    const id = this._loginIdController;
    const password = this._passwordController;
    this._unsubscribes.push(
      id.subscribe(() => this._updateLoginId(id.text)),
      password.subscribe(() => this._updatePassword(password.text)),
    );
    await this.load();
    super.initState();
  }

  /** Back to the form, with what was typed and its messages; the error view's "再読み込み". */
  async load(): Promise<void> {
    this.state = this.state.toForm();
  }

  /**
   * Checks the fields, signs in and reads the profile with the new session's headers. What the
   * profile lacks decides the rest: with nothing missing the sign-in flow closes and the session is
   * stored; an account that has moved but lacks a step only holds the session, for the sign-in gate
   * beneath to run that step; an account that has not moved is stored and marked signed in.
   * Failures are put into the state and thrown for the page's dialog handling.
   */
  async submit(): Promise<void> {
    await this.submitWith(
      async () => {
        const { id, password } = this.state.form;
        const session = await this._authController.login(id, password);
        this.read(TabIndexController).setIndex(0);
        const profile = await this.read(ProfileService).getProfile({ session });
        this.state = this.state.toComplete();
        await this._finishSignIn(session, profile);
      },
      {
        validate: (submitting) => submitting.validateWithLocalizedMessage(),
        // Wrong credentials, or a session the profile read refused: back to the form as typed.
        catch: backToFormOnRefusal(this, UnauthorizedException, UnauthenticatedException),
      },
    );
  }

  /** Opens the registration's first step on the sign-in navigator. */
  async toRegister(): Promise<void> {
    await this.openOnce(() => navigatorOf(this.context).pushNamed(LoginRouteKeys.phoneNumber.name));
  }

  /** Opens the password reset's first step on the sign-in navigator. */
  async toResetPassword(): Promise<void> {
    await this.openOnce(() =>
      navigatorOf(this.context).pushNamed(LoginRouteKeys.resetPasswordPhoneNumber.name),
    );
  }

  override dispose(): void {
    for (const unsubscribe of this._unsubscribes.splice(0)) unsubscribe();
    this._loginIdController.dispose();
    this._passwordController.dispose();
    super.dispose();
  }

  private _updateLoginId(text: string): void {
    this.state = this.state.updateLoginId(text);
  }

  private _updatePassword(text: string): void {
    this.state = this.state.updatePassword(text);
  }

  // Runs whether or not the screen is still there: the sign-in itself has succeeded.
  private async _finishSignIn(
    session: AuthenticationEntity,
    profile: ProfileEntity,
  ): Promise<void> {
    if (!profile.cognitoAuthentication) {
      await this._authController.completed({ authentication: session });
    } else if (profile.ekycRegistered && profile.hasPaymentMethod) {
      NavigatorStateExtension.popToRoot(BuildContextExtension.rootNavigator(this.context));
      await this._authController.completed({ authentication: session });
    } else {
      this._authController.refreshState(session);
    }
  }
}
