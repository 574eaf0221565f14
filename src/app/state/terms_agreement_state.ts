// The state of a service's terms to agree to: the terms on show and whether their end was reached,
// in the cases terms, loading and error. The proxy-order and apartment terms pages share it.
import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
  type StateInterface,
} from '@common/src/app/state/state_interface';
import { UnionValue } from '@common/src/app/state/union/union';
import type { GenericException } from '@common/src/exception/generic_exception';

export type TermsAgreementCase = 'terms' | 'loading' | 'error';

export interface TermsAgreementData<Tos> {
  readonly tos: Tos | undefined;
  /** The end of the text was reached; it stays so for the page's life. */
  readonly isScrollEnd: boolean;
}

/** What the terms pages' controller base and footer read of such a state. */
export interface TermsAgreementStateInterface<Self> extends StateInterface {
  readonly tos: { readonly tosId?: number; readonly content?: string } | undefined;
  readonly isScrollEnd: boolean;
  readonly canAgree: boolean;
  readonly canDisagree: boolean;
  toLoading(): Self;
  toError(exception: GenericException, options?: ErrorsOption): Self;
  toScrollEnd(): Self;
}

const kNotData = new Set(['caseName', 'exception', 'errors']);

/**
 * The base class of a terms state named `unionName` over its data `D` (the terms and the scroll
 * flag, and what the page adds): `toLoading` and `toError` keep the data, `toScrollEnd` sets the
 * flag in any case, and a state writes its own `toTerms` with `toCase('terms', data)`.
 */
export function termsAgreementState<Self, D extends TermsAgreementData<unknown>>(
  unionName: string,
): abstract new (
  caseName: TermsAgreementCase,
  fields: D & ErrorFields,
) => UnionValue<TermsAgreementCase, D & ErrorFields> &
  Readonly<D & ErrorFields> &
  StateInterface & {
    readonly canAgree: boolean;
    readonly canDisagree: boolean;
    toLoading(): Self;
    toError(exception: GenericException, options?: ErrorsOption): Self;
    toScrollEnd(): Self;
    /** The given case over the given data (its own `toTerms` is written with it). */
    toCase(caseName: TermsAgreementCase, fields: D): Self;
    /** The data every case holds, in their order. */
    data(): D;
  } {
  abstract class TermsAgreementState extends UnionValue<TermsAgreementCase, D & ErrorFields> {
    constructor(caseName: TermsAgreementCase, fields: D & ErrorFields) {
      super(unionName, caseName, fields);
    }

    toLoading(): this {
      return this.toCase('loading', this.data());
    }

    toError(exception: GenericException, { errors }: ErrorsOption = {}): this {
      return this.toCase('error', { ...this.data(), ...errorFields(exception, errors ?? []) });
    }

    /** The same case, with the end of the text reached. */
    toScrollEnd(): this {
      return (this as unknown as D).isScrollEnd
        ? this
        : this.copyWith({ isScrollEnd: true } as Partial<D & ErrorFields>);
    }

    get canAgree(): boolean {
      return this.caseName === 'terms' && (this as unknown as D).isScrollEnd;
    }

    get canDisagree(): boolean {
      return this.caseName !== 'loading';
    }

    data(): D {
      const data: Record<string, unknown> = {};
      for (const [name, field] of Object.entries(this)) {
        if (!kNotData.has(name)) data[name] = field;
      }
      return data as D;
    }

    toCase(caseName: TermsAgreementCase, fields: D & ErrorFields): this {
      const Case = this.constructor as new (
        caseName: TermsAgreementCase,
        fields: D & ErrorFields,
      ) => this;
      return new Case(caseName, fields);
    }
  }
  return TermsAgreementState as never;
}
