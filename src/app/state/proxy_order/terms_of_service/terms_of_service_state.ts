import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
} from '@common/src/app/state/state_interface';
import { union } from '@common/src/app/state/union/union';
import type { GenericException } from '@common/src/exception/generic_exception';
import type { ProxyOrderTermsOfServiceEntity } from '@/domain/entity/proxy_order/terms_of_service_entity';

export interface TermsOfServiceData {
  readonly tos: ProxyOrderTermsOfServiceEntity | undefined;
  /** The end of the text was reached; it stays so for the page's life. */
  readonly isScrollEnd: boolean;
  /** A special corporate member, who may not use the service from the app. */
  readonly isAllianceMember: boolean;
}

type TermsOfServiceCase = 'terms' | 'loading' | 'error';

/** The proxy-order terms to agree to. */
export class TermsOfServiceState extends union<
  TermsOfServiceCase,
  TermsOfServiceData & ErrorFields
>('TermsOfServiceState') {
  static terms(): TermsOfServiceState {
    return new TermsOfServiceState('terms', {
      tos: undefined,
      isScrollEnd: false,
      isAllianceMember: false,
    });
  }

  toLoading(): TermsOfServiceState {
    return new TermsOfServiceState('loading', this._data());
  }

  toTerms(isAllianceMember: boolean, tos: ProxyOrderTermsOfServiceEntity): TermsOfServiceState {
    return new TermsOfServiceState('terms', { ...this._data(), tos, isAllianceMember });
  }

  toError(exception: GenericException, { errors }: ErrorsOption = {}): TermsOfServiceState {
    return new TermsOfServiceState('error', {
      ...this._data(),
      ...errorFields(exception, errors ?? []),
    });
  }

  /** The same case, with the end of the text reached. */
  toScrollEnd(): TermsOfServiceState {
    return this.isScrollEnd ? this : this.copyWith({ isScrollEnd: true });
  }

  get canAgree(): boolean {
    return this.caseName === 'terms' && this.isScrollEnd;
  }

  get canDisagree(): boolean {
    return !this.isLoading;
  }

  private _data(): TermsOfServiceData {
    const { tos, isScrollEnd, isAllianceMember } = this;
    return { tos, isScrollEnd, isAllianceMember };
  }
}
