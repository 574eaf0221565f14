import type { GenericException } from '@common/src/exception/generic_exception';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { FirstLoadController } from '@/app/controller/first_load_controller';
import { refusedLoadFailure } from '@/app/controller/refused_load_failure';

/** What the screen's state offers: a reloading case that keeps its content, the complete case. */
export interface InPlaceReloadState<S, D> {
  toReloading(): S;
  toComplete(data: D): S;
  toError(exception: GenericException, options: { errors?: readonly string[] }): S;
}

/**
 * A screen fetched in one go (`fetchData`): the first load shows the loading view; the pull to
 * refresh and "再読み込み" keep the content on screen while it loads again.
 */
export abstract class InPlaceReloadController<
  S extends InPlaceReloadState<S, D>,
  D,
> extends FirstLoadController<S> {
  protected abstract fetchData(): Promise<D>;

  load(): Promise<void> {
    return this._fetch(false);
  }

  override readonly reload = (): void => {
    unawaited(this.reloadData());
  };

  reloadData(): Promise<void> {
    return this._fetch(true);
  }

  private _fetch(reloading: boolean): Promise<void> {
    return this.loadWith(() => this.fetchData(), {
      loading: reloading ? (state) => state.toReloading() : undefined,
      complete: (state, data) => state.toComplete(data),
      catch: (error, state) => refusedLoadFailure(this, error, state),
    });
  }
}
