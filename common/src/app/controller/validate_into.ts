import type { AbstractController } from '@common/src/app/controller/abstract_controller';
import type { GenericException } from '@common/src/exception/generic_exception';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';

/** What a state offers for its screen's check before going on. */
interface CheckedState<S> {
  toComplete(): S;
  toForm(args: { errors: FieldErrors }): S;
  toError(exception: GenericException, options: { errors?: readonly string[] }): S;
}

/**
 * Runs a screen's check (`check` raises when the choice is incomplete): passing gives the complete
 * case; a `ValidationException` puts its messages under the fields and is raised again; any other
 * failure goes into the error case, generalised, and is raised.
 */
export function validateInto<S extends CheckedState<S>>(
  controller: AbstractController<S>,
  check: (state: S) => void,
): void {
  try {
    check(controller.state);
    controller.state = controller.state.toComplete();
  } catch (error) {
    if (error instanceof ValidationException) {
      controller.state = controller.state.toForm({ errors: error.errors });
      throw error;
    }
    const exception = controller.generalizeException(error);
    controller.state = controller.state.toError(exception, {
      errors: controller.getDisplayErrors(exception),
    });
    throw exception;
  }
}
