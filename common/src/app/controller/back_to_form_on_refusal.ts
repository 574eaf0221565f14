import type { HandledFailure } from '@common/src/app/controller/build_context_readable_state_notifier';
import type { ExceptionData, GenericException } from '@common/src/exception/generic_exception';

/** A state with a form case to go back to, as typed. */
export interface FormCaseState<S> {
  toForm(): S;
}

type RefusalClass = new (options: { message: string; data?: ExceptionData }) => GenericException;

/**
 * A `catch` of the submit idiom for a refusal of the kind `refused`: back to the form as typed, for
 * another try, and `Thrown` (the same kind unless given) with the server's texts for the dialog.
 */
export function backToFormOnRefusal<S extends FormCaseState<S>>(
  controller: { getDisplayErrors(exception: unknown): string[] },
  refused: RefusalClass,
  Thrown: RefusalClass = refused,
): (error: unknown, state: S) => HandledFailure<S> | undefined {
  return (error, state) =>
    error instanceof refused
      ? {
          state: state.toForm(),
          thrown: new Thrown({
            message: controller.getDisplayErrors(error).join('\n'),
            data: error.data,
          }),
        }
      : undefined;
}
