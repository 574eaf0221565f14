import { union } from '@common/src/app/state/union/union';
import type { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';

export type AuthCase =
  'initial' | 'loading' | 'accountRegistered' | 'ekycRequested' | 'complete' | 'needLogin';

/**
 * The app-wide sign-in state. `initial`: no session known (start, after sign-out); `loading`: sign-out
 * running; `accountRegistered`: a new account signed in, identity check and payment method to come;
 * `ekycRequested`: identity check sent, payment method to come; `complete`: signed in with every
 * step done; `needLogin`: the server refused the session. Every case may hold the session.
 */
export class AuthState extends union<
  AuthCase,
  { authentication: AuthenticationEntity | undefined }
>('AuthState') {
  static initial(authentication?: AuthenticationEntity): AuthState {
    return new AuthState('initial', { authentication });
  }

  get hasAuthentication(): boolean {
    return this.authentication !== undefined;
  }

  get needLogin(): boolean {
    return this.caseName === 'needLogin';
  }

  get canLogout(): boolean {
    return this.isComplete && this.hasAuthentication;
  }

  toLoading(): AuthState {
    return this._to('loading', this.authentication);
  }

  /** The given session, or this one when none is given. */
  toComplete({ authentication }: { authentication?: AuthenticationEntity } = {}): AuthState {
    return this._to('complete', authentication ?? this.authentication);
  }

  toNeedLogin(): AuthState {
    return this._to('needLogin', this.authentication);
  }

  toEkycRequested(): AuthState {
    return this._to('ekycRequested', this.authentication);
  }

  toAccountRegistered(authentication: AuthenticationEntity): AuthState {
    return this._to('accountRegistered', authentication);
  }

  updateAuthentication(authentication: AuthenticationEntity): AuthState {
    return this.copyWith({ authentication });
  }

  /** No session stays no session. */
  updatePassword(password: string): AuthState {
    return this.copyWith({ authentication: this.authentication?.copyWith({ password }) });
  }

  private _to(caseName: AuthCase, authentication: AuthenticationEntity | undefined): AuthState {
    return new AuthState(caseName, { authentication });
  }
}
