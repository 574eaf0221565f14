import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { showConfirmDialog } from '@common/src/app/model/dialog_store';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { ValidationException } from '@common/src/exception/validation_exception';
import {
  isAtScrollEnd,
  type ScrollMetrics,
} from '@common/src/extension/scroll_controller/scroll_controller_extension';
import { DioCancelable, newCancelToken, type CancelToken } from '@common/src/mixin/dio_cancelable';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { actionFailure, loadFailure } from '@/app/controller/shopping_service_failures';
import type { TermsAgreementStateInterface } from '@/app/state/terms_agreement_state';

/** A text that needs no scrolling is agreed to this long after it has loaded. */
const kScrollEndCheckDelayMs = 100;

/**
 * A service's terms to agree to: agreement only once the text was seen to its end. A page writes
 * its load (with `loadTerms`), the call that records the agreement, and where it goes next.
 */
export abstract class TermsAgreementController<
  S extends TermsAgreementStateInterface<S>,
> extends DioCancelable(AbstractController)<S> {
  private _scrollMetrics: Partial<ScrollMetrics> = {};
  private _scrollEndCheck?: ReturnType<typeof setTimeout>;
  // Once the delayed check has run, a text that fits sends no scroll event: a layout or a new
  // content size that comes later is checked as it comes.
  private _checksEachSize = false;

  override initState(): void {
    super.initState();
    unawaited(this.load());
  }

  override dispose(): void {
    clearTimeout(this._scrollEndCheck);
    super.dispose();
  }

  abstract override load(): Promise<void>;

  /** Records the agreement to the revision `tosId`. */
  protected abstract sendAgreement(cancelToken: CancelToken, tosId: number): Promise<unknown>;

  /** After an agreement. */
  abstract toNext(): void;

  /** The load idiom for the terms: once loaded, a text that fits is agreed to shortly after. */
  protected loadTerms<T>(
    fetch: (cancelToken: CancelToken) => Promise<T>,
    complete: (state: S, data: T) => S,
  ): Promise<void> {
    clearTimeout(this._scrollEndCheck);
    this._checksEachSize = false;
    // The box is drawn anew for what this load brings; the sizes of the last one are no measure.
    this._scrollMetrics = {};
    return this.loadWith(() => fetch(newCancelToken()), {
      complete: (state, data) => {
        clearTimeout(this._scrollEndCheck);
        this._scrollEndCheck = setTimeout(() => {
          this._checksEachSize = true;
          this._onScroll();
        }, kScrollEndCheckDelayMs);
        return complete(state, data);
      },
      catch: () => loadFailure(this),
    });
  }

  /** The box's height, once laid out. */
  didLayoutTerms(height: number): void {
    this._scrollMetrics = { ...this._scrollMetrics, layoutMeasurement: { width: 0, height } };
    this._onSized();
  }

  /** The text's height, whenever it changes. */
  didSizeTermsContent(height: number): void {
    this._scrollMetrics = { ...this._scrollMetrics, contentSize: { width: 0, height } };
    this._onSized();
  }

  /** Every scroll event of the box. */
  didScrollTerms(metrics: ScrollMetrics): void {
    this._scrollMetrics = metrics;
    this._onScroll();
  }

  /** Whether the end of the text was reached; false while the box is not laid out. */
  get isScrollEnd(): boolean {
    const { contentSize, layoutMeasurement, contentOffset = { x: 0, y: 0 } } = this._scrollMetrics;
    if (contentSize === undefined || layoutMeasurement === undefined) return false;
    return isAtScrollEnd({ contentSize, layoutMeasurement, contentOffset });
  }

  private _onSized(): void {
    if (this._checksEachSize) this._onScroll();
  }

  private _onScroll(): void {
    if (!this.mounted || !this.isScrollEnd) return;
    this.state = this.state.toScrollEnd();
  }

  /** Records the agreement; terms without an id are refused before anything is sent. */
  async agreeToTos(): Promise<void> {
    await this.submitWith(
      async () => {
        const tosId = this.state.tos?.tosId;
        const token = newCancelToken();
        await this.valueFromCancelableFuture(this.sendAgreement(token, tosId!), token);
      },
      {
        validate: (submitting) => {
          if (submitting.tos?.tosId == null) throw new ValidationException({ errors: {} });
        },
        // Refused before sending: the page stays as it was before the press.
        invalid: (state) => state,
        catch: (error, state) => actionFailure(this, error, state),
      },
    );
  }

  /** The agree button: the agreement, then the next step only when it succeeded; failures in a dialog. */
  agreeAndGoOn(): Promise<void> {
    return this.handleDialog(async () => {
      await this.agreeToTos();
      if (this.isPageShown) this.toNext();
    });
  }

  /**
   * "同意しない": asks with `message`, and only a confirm closes the page, without a result. A
   * second tap while the dialog is up asks nothing, so two confirms never close the screen beneath.
   */
  disagree(message: string): Promise<void> {
    return this.openOnce(async () => {
      const confirmed = await showConfirmDialog(message, '同意しない', {
        cancelButtonTitle: '戻る',
      });
      if (confirmed === true && this.isPageShown) navigatorOf(this.context).pop();
    });
  }
}
