import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import type { ErrorsOption } from '@common/src/app/state/state_interface';
import type { GenericException } from '@common/src/exception/generic_exception';
import { UrlConstants } from '@/constant/url_constants';

/** The cases a booking's confirmation passes through. */
export interface BookingConfirmationStateLike<S> {
  toLoading(): S;
  toComplete(): S;
  toError(exception: GenericException, options?: ErrorsOption): S;
}

/**
 * What the booking confirmations share: the load before the screen counts as shown, the booking
 * sent at most once (the completion page's system back returns here), and the terms links.
 */
export abstract class BookingConfirmationController<
  S extends BookingConfirmationStateLike<S>,
> extends AbstractController<S> {
  private _isBooked = false;

  /** Set once the booking has been accepted: it is never sent a second time from this screen. */
  get isBooked(): boolean {
    return this._isBooked;
  }

  override async initState(): Promise<void> {
    await this.load();
    super.initState();
  }

  /**
   * Sends the booking through `post` unless it was accepted already; then the complete case. A
   * failure goes into the error case with `displayErrors` of it and is thrown on.
   */
  protected bookOnce(
    post: () => Promise<void>,
    displayErrors: (exception: GenericException) => string[] = (exception) =>
      this.getDisplayErrors(exception),
  ): Promise<void> {
    if (this._isBooked) return Promise.resolve();
    return this.submitWith(
      async () => {
        await post();
        this._isBooked = true;
        this.state = this.state.toComplete();
      },
      {
        catch: (error, state) => {
          const exception = this.generalizeException(error);
          return {
            state: state.toError(exception, { errors: displayErrors(exception) }),
            thrown: exception,
          };
        },
      },
    );
  }

  get openTermOfService(): () => Promise<void> {
    return () => this.openOnce(() => UrlOpenable.openUrl(this, UrlConstants.termsOfUse));
  }

  get openPrivacyPolicy(): () => Promise<void> {
    return () => this.openOnce(() => UrlOpenable.openUrl(this, UrlConstants.privacyPolicy));
  }
}
