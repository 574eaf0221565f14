import { LatestRequest } from '@common/src/app/controller/latest_request';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { BuildContextReadableStateNotifier } from '@common/src/app/controller/build_context_readable_state_notifier';
import type { AuthState } from '@common/src/app/state/auth/auth_state';
import type { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { UnauthorizedException } from '@common/src/exception/http_helper_exception';
import { AuthCheckState } from '@/app/state/root_page/auth_check_state';
import { ComparingDataEntity } from '@/domain/entity/login/comparing_data_entity';
import type { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';
import { ProfileService } from '@/domain/service/profile/profile_service';
import { logger } from '@/util/logger';

/** The same sign-in: the session headers agree (a changed password alone keeps it). */
export function isSameSignIn(a: AuthenticationEntity, b: AuthenticationEntity): boolean {
  return a.uid === b.uid && a.accessToken === b.accessToken && a.client === b.client;
}

/**
 * The app-wide sign-in gate: from the signed-in customer's profile, the steps the account still
 * lacks (the move to the new password, the identity check, a payment method). The steps' screens
 * clear them one by one.
 *
 * The profile is checked when the gate is first needed, from its error view, and again whenever
 * another sign-in follows a sign-out or an expired session (or another customer signs in), so that
 * one customer's flags and identity data never stand for the next one's.
 */
export class AuthCheckController extends BuildContextReadableStateNotifier<AuthCheckState> {
  readonly controllerName = 'AuthCheckController';

  /** The sign-in the current state was checked for. */
  private _checkedSession: AuthenticationEntity | undefined;
  /** A sign-out or a refused session came after that check. */
  private _interrupted = false;
  /** Only the latest check sets its result. */
  private readonly _checks = new LatestRequest();
  private _unsubscribe?: () => void;

  constructor(initialState: AuthCheckState = AuthCheckState.loading()) {
    super(initialState);
  }

  /** Whether the payment-method step is still missing; the identity check reads it. */
  get isPaymentMethodRequired(): boolean {
    return this.state.isPaymentMethodRequired === true;
  }

  override async initState(): Promise<void> {
    const auth = this.read(AuthController);
    // The service first: it takes the session client, whose headers then follow each sign-in
    // change before this controller's own listener runs.
    this.read(ProfileService);
    this._unsubscribe = auth.addListener((state) => this._onAuthState(state));
    await this._checkAuth();
  }

  reload(): Promise<void> {
    return this._checkAuth();
  }

  completeAccountMigration(): void {
    this._clear({ isAccountMigrationRequired: false });
  }

  completeEKYC(): void {
    this._clear({ isEKYCRequired: false });
  }

  completePaymentMethodRegistration(): void {
    this._clear({ isPaymentMethodRequired: false });
  }

  override dispose(): void {
    this._unsubscribe?.();
    super.dispose();
  }

  private _clear(
    change: Partial<
      Pick<
        AuthCheckState,
        'isAccountMigrationRequired' | 'isEKYCRequired' | 'isPaymentMethodRequired'
      >
    >,
  ): void {
    if (this.state.isComplete) this.state = this.state.copyWith(change);
  }

  private _onAuthState(state: AuthState): void {
    const session = state.authentication;
    const checked = this._checkedSession;
    if (session === undefined) {
      this._interrupted = true;
      return;
    }
    if (checked !== undefined && isSameSignIn(session, checked)) {
      // The server refusing the session that was checked ends that sign-in too.
      if (state.needLogin) this._interrupted = true;
      return;
    }
    if (
      checked !== undefined &&
      !this._interrupted &&
      session.managementId === checked.managementId
    ) {
      // The same customer signed in afresh without leaving (a new phone number): same account.
      this._checkedSession = session;
      return;
    }
    unawaited(this._checkAuth());
  }

  /** Fetches the profile and derives the missing steps; every failure ends in the error case. */
  private async _checkAuth(): Promise<void> {
    const isLatest = this._checks.start();
    this._checkedSession = this.read(AuthController).state.authentication;
    this._interrupted = false;
    if (!this.state.isLoading) this.state = this.state.toLoading();
    try {
      const profile = await this.read(ProfileService).getProfile();
      if (!isLatest()) return;
      this.state = this.state.toComplete({
        isAccountMigrationRequired: !profile.cognitoAuthentication,
        isEKYCRequired: !profile.ekycRegistered,
        isPaymentMethodRequired: !profile.hasPaymentMethod,
        eKycComparingDataEntity: comparingDataOf(profile),
      });
    } catch (error) {
      if (!isLatest()) return;
      if (error instanceof UnauthorizedException) {
        this.state = this.state.toError(error, { errors: error.getDisplayErrors() ?? [] });
      } else {
        this.state = this.state.toError(this.generalizeException(error));
      }
    } finally {
      logger.debug(() => `${this.controllerName}: ${String(this.state)}`);
    }
  }
}

/** The profile data the identity check compares against; the profile must hold a birthday. */
function comparingDataOf(profile: ProfileEntity): ComparingDataEntity {
  if (profile.birthday === null || profile.birthday === undefined) {
    throw new UnexpectedValueException({ data: { birthday: null } });
  }
  return new ComparingDataEntity({
    name: profile.name,
    birthday: profile.birthday,
    fullAddress: profile.fullAddress,
  });
}
