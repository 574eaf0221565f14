import { BuildContextReadableStateNotifier } from '@common/src/app/controller/build_context_readable_state_notifier';
import { AuthState } from '@common/src/app/state/auth/auth_state';
import type { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { AuthenticationService } from '@common/src/domain/service/authentication/authentication_service';
import { NotificationService } from '@common/src/domain/service/notification/notification_service';
import { UnauthenticatedException } from '@common/src/exception/unauthenticated_exception';
import { Preferences } from '@common/src/infrastructure/storage/preferences/types';
import { stackTraceOf } from '@common/src/sentry_handler/guarded_error_scope/types';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

/**
 * A preferences flag: absent (a new installation) or true deletes whatever session the encrypted
 * store still holds, which can outlive an uninstall. The app only ever writes false.
 */
export const kShouldDeleteAuthenticationOnFirstRun = 'should_delete_authentication_on_first_run';

/**
 * The one controller of the app-wide sign-in state; it keeps the stored session in step with it.
 * Only `completed`, `updatePassword` and `reLogin` write the store.
 */
export class AuthController extends BuildContextReadableStateNotifier<AuthState> {
  readonly controllerName = 'AuthController';

  constructor(initialState: AuthState = AuthState.initial()) {
    super(initialState);
  }

  private get _service(): AuthenticationService {
    return this.read(AuthenticationService);
  }

  private _markRestored: () => void = () => {};

  /**
   * Settles once the start has read the stored session, whatever it found (none, one, an unreadable
   * one): until then a state without a session does not yet mean a guest.
   */
  readonly restored = new Promise<void>((resolve) => {
    this._markRestored = resolve;
  });

  /** Restores the stored session, after the first-run deletion. An unreadable one fails this. */
  override async initState(): Promise<void> {
    try {
      await this._restore();
    } finally {
      this._markRestored();
    }
  }

  private async _restore(): Promise<void> {
    const preferences = this.read(Preferences);
    if ((await preferences.getBool(kShouldDeleteAuthenticationOnFirstRun)) !== false) {
      await this._service.deleteAuthentication();
      await preferences.setBool(kShouldDeleteAuthenticationOnFirstRun, false);
    }
    let authentication: AuthenticationEntity;
    try {
      authentication = await this._service.readAuthentication();
    } catch (error) {
      // Nothing stored: stay signed out. The exact class, as the store reports no other this way.
      if ((error as object | null)?.constructor === UnauthenticatedException) return;
      throw this.generalizeException(error);
    }
    this.state = this.state.toComplete({ authentication });
  }

  /** The new session; stores nothing and leaves the state as it is. */
  login(loginId: string, password: string): Promise<AuthenticationEntity> {
    return this._service.login(loginId, password);
  }

  /** Holds the session in the current case, for an account with steps still to come. */
  refreshState(authentication: AuthenticationEntity): void {
    this.state = this.state.updateAuthentication(authentication);
  }

  accountRegistered(authentication: AuthenticationEntity): void {
    this.state = this.state.toAccountRegistered(authentication);
  }

  ekycRequested(): void {
    this.state = this.state.toEkycRequested();
  }

  /**
   * Stores the given session, or the one the state holds when none is given, and completes with it.
   * The given one wins: after an expired session the state still holds the old one.
   */
  async completed({
    authentication,
  }: { authentication?: AuthenticationEntity } = {}): Promise<void> {
    const session = authentication ?? this.state.authentication;
    if (session !== undefined) await this._service.writeAuthentication(session);
    this.state = this.state.toComplete({ authentication });
  }

  async updatePassword(password: string): Promise<void> {
    const session = this.state.authentication;
    if (session !== undefined) {
      await this._service.writeAuthentication(session.copyWith({ password }));
    }
    this.state = this.state.updatePassword(password);
  }

  /** Signs in again (a new phone number) and keeps the case; stored only when a session was. */
  async reLogin(loginId: string, password: string): Promise<void> {
    const authentication = await this._service.login(loginId, password);
    if (this.state.hasAuthentication) await this._service.writeAuthentication(authentication);
    this.state = this.state.updateAuthentication(authentication);
  }

  /** The server refused the session: forget the stored one; the state keeps it in memory. */
  async needLogin(): Promise<void> {
    await this._service.deleteAuthentication();
    this.state = this.state.toNeedLogin();
  }

  /**
   * Signs out from a complete state with a session; does nothing otherwise. Each step's failure is
   * a warning and the next step still runs: a failed push deregistration must not leave the
   * session alive on the server.
   */
  async logout(): Promise<void> {
    if (!this.state.canLogout) return;
    this.state = this.state.toLoading();
    await this._warnOnFailure(() => SentryHandler.unSetUser());
    await this._warnOnFailure(async () => {
      const notificationService = this.read(NotificationService);
      const token = await notificationService.getToken();
      if (token !== null && token !== undefined) await notificationService.removeListener(token);
    });
    await this._warnOnFailure(() => this._service.logout());
    await this._service.deleteAuthentication();
    this.state = AuthState.initial();
  }

  private async _warnOnFailure(step: () => unknown): Promise<void> {
    try {
      await step();
    } catch (error) {
      await SentryHandler.warning(this.generalizeException(error), stackTraceOf(error));
    }
  }
}
