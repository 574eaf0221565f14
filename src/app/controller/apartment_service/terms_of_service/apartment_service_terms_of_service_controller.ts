/*
 * Drives the two apartment terms pages, one to agree to and one to read only. Both fetch the same
 * terms through ApartmentServiceService with a cancel token. The agreeing controller leaves the
 * loading and sending steps to its base class and supplies the calls plus the way out, while the
 * read-only one starts its own load when it is initialised.
 */
import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { DioCancelable, newCancelToken, type CancelToken } from '@common/src/mixin/dio_cancelable';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { loadFailure } from '@/app/controller/shopping_service_failures';
import { TermsAgreementController } from '@/app/controller/terms_agreement_controller';
import {
  ApartmentServiceRoutes,
  ApartmentServiceRouteValueKinds,
} from '@/app/route/apartment_service_route_keys';
import type {
  ApartmentServiceTermsOfServiceState,
  ApartmentServiceTosViewOnlyState,
} from '@/app/state/apartment_service/terms_of_service/apartment_service_terms_of_service_state';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';
import { ApartmentServiceTosSequenceType } from '@/domain/value/apartment_service/apartment_service_tos_sequence_type';

/** The apartment terms: after agreeing, the apartment home in its place (a first use) or back with true. */
export class ApartmentServiceTermsOfServiceController extends TermsAgreementController<ApartmentServiceTermsOfServiceState> {
  readonly controllerName = 'ApartmentServiceTermsOfServiceController';

  /** How the page was entered; none (a route by its name alone) is a first use. */
  get sequenceType(): ApartmentServiceTosSequenceType {
    return (
      this.maybeRead(ApartmentServiceRouteValueKinds.tosSequenceType.token) ??
      ApartmentServiceTosSequenceType.initial
    );
  }

  /**
   * The token comes from loadTerms here, so the request and its wrapper share the one the base
   * class handed in.
   */
  load(): Promise<void> {
    return this.loadTerms(
      (token) =>
        this.valueFromCancelableFuture(this.read(ApartmentServiceService).getTos(token), token),
      (state, tos) => state.toTerms(tos),
    );
  }

  protected sendAgreement(cancelToken: CancelToken, tosId: number): Promise<unknown> {
    return this.read(ApartmentServiceService).agreeToTos(cancelToken, tosId);
  }

  toNext(): void {
    const navigator = navigatorOf(this.context);
    // The entry decides the exit: with initial, or no value in the route, home replaces this page,
    // so going back from home does not return to the terms; otherwise the page closes and hands
    // true to its opener.
    if (this.sequenceType === ApartmentServiceTosSequenceType.initial) {
      unawaited(navigator.pushReplacement(ApartmentServiceRoutes.homeRoute));
    } else {
      navigator.pop(true);
    }
  }
}

/** The apartment terms to read only. */
export class ApartmentServiceTosViewOnlyController extends DioCancelable(
  AbstractController,
)<ApartmentServiceTosViewOnlyState> {
  readonly controllerName = 'ApartmentServiceTosViewOnlyController';

  /**
   * The load is started but not waited for, as initState returns nothing.
   */
  override initState(): void {
    unawaited(this.load());
    super.initState();
  }

  load(): Promise<void> {
    return this.loadWith(
      () => {
        // Made inside the callback, so a repeated load gets a token of its own and not one that an
        // earlier load may have had cancelled.
        const token = newCancelToken();
        return this.valueFromCancelableFuture(
          this.read(ApartmentServiceService).getTos(token),
          token,
        );
      },
      { complete: (state, tos) => state.toComplete({ tos }), catch: () => loadFailure(this) },
    );
  }
}
