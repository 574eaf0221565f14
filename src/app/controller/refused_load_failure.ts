// How a load takes a request the server refused, beside the load idiom's default.
import type {
  BuildContextReadableStateNotifier,
  HandledFailure,
} from '@common/src/app/controller/build_context_readable_state_notifier';
import type { GenericException } from '@common/src/exception/generic_exception';
import { UnretriableException } from '@common/src/exception/http_helper_exception';

interface ErrorCase<S> {
  toError(exception: GenericException, options: { errors?: readonly string[] }): S;
}

/**
 * A refused request keeps its own texts (none shows "エラーが発生しました") and is thrown on
 * unchanged, even once the page has gone; any other failure of a page that has gone is dropped, and
 * otherwise left to the idiom.
 */
export function refusedLoadFailure<S extends ErrorCase<S>>(
  controller: BuildContextReadableStateNotifier<S>,
  error: unknown,
  state: S,
): HandledFailure<S> | undefined {
  if (error instanceof UnretriableException) {
    return {
      state: state.toError(error, { errors: error.getDisplayErrors() ?? [] }),
      thrown: error,
    };
  }
  return controller.mounted ? undefined : {};
}
