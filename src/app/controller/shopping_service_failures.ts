// How the shopping services' pages (proxy order, apartment) take a failure of a load or of a
// button's action.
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
 * A failed action: the error case with the failure's display errors, and the generalised failure
 * thrown on asking for a dialog, which `handleDialog` shows. A page that has gone shows nothing, but
 * the failure is still thrown (asking for no dialog), so the step after the action never runs.
 */
export function actionFailure<S extends ErrorCase<S>>(
  controller: BuildContextReadableStateNotifier<S>,
  error: unknown,
  state: S,
): HandledFailure<S> {
  if (!controller.mounted) return { thrown: controller.generalizeException(error) };
  const exception = controller.generalizeException(error, { showDialog: true });
  return {
    state: state.toError(exception, { errors: controller.getDisplayErrors(exception) }),
    thrown: exception,
  };
}

/** A failed load of a page that has gone is dropped; otherwise the load idiom takes it. */
export function loadFailure<S>(
  controller: BuildContextReadableStateNotifier<S>,
): HandledFailure<S> | undefined {
  return controller.mounted ? undefined : {};
}

/**
 * A failed load: a request the server refused keeps its own display errors (none when it has none)
 * and is thrown on unchanged; any other failure takes the load idiom's way. A page that has gone
 * hears of nothing.
 */
export function loadFailureKeepingDisplayErrors<S extends ErrorCase<S>>(
  controller: BuildContextReadableStateNotifier<S>,
  error: unknown,
  state: S,
): HandledFailure<S> | undefined {
  if (error instanceof UnretriableException) {
    return controller.mounted
      ? { state: state.toError(error, { errors: error.getDisplayErrors() ?? [] }), thrown: error }
      : { thrown: error };
  }
  return loadFailure(controller);
}
