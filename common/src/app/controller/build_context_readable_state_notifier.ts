import { DialogShowable } from '@common/src/app/controller/mixin/dialog_showable';
import { openingOnce } from '@common/src/app/navigator/open_once_for';
import { addBreadCrumbOnUpdateState } from '@common/src/app/controller/mixin/sentry_handleable';
import { BuildContext } from '@common/src/app/scope/build_context';
import {
  ScopeEntryNotFoundError,
  type Locator,
  type Read,
  type ScopedController,
  type Token,
} from '@common/src/app/scope/scope';
import { StateNotifier } from '@common/src/app/state/state_notifier';
import type { GenericException } from '@common/src/exception/generic_exception';
import { PressRefused } from '@common/src/exception/press_refused';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { kJsonKind, type ControllerLike } from '@common/src/extension/object/json_encodable_kinds';
import {
  ExceptionGeneralizable,
  type GeneralizeOptions,
} from '@common/src/mixin/exception_generalizable';

/**
 * The state notifier with the locator of the scope that created it, the breadcrumb of a state
 * change, the failure dialogs and generalisation. The app-wide controllers derive from it directly;
 * screen controllers from `AbstractController`.
 */
export abstract class BuildContextReadableStateNotifier<S>
  extends StateNotifier<S>
  implements ControllerLike, Locator, ScopedController
{
  /** The class name as a literal ("LoginController"): class names do not survive minification. */
  abstract readonly controllerName: string;

  private _read: Read = (token) => {
    throw new ScopeEntryNotFoundError(token);
  };

  // Set while a `submitWith` runs.
  private _submitting = false;

  get [kJsonKind](): 'controller' {
    return 'controller';
  }

  /** Called by the creating scope; until then every `read` fails naming the token. */
  bindLocator(read: Read): void {
    this._read = read;
  }

  /** The instance registered for `token` in the creating scope or the scopes around it. */
  read<T>(token: Token<T>): T {
    return this._read(token);
  }

  /** As `read`, but none when no scope registered `token` (a route opened by its name alone). */
  maybeRead<T>(token: Token<T>): T | undefined {
    try {
      return this._read(token);
    } catch (error) {
      if (error instanceof ScopeEntryNotFoundError) return undefined;
      throw error;
    }
  }

  /** The build context the creating scope registered. */
  get context(): BuildContext {
    return this.read(BuildContext);
  }

  override get state(): S {
    return super.state;
  }

  /**
   * Dropped once the controller is disposed: a result that arrives after its screen has gone has
   * nobody to show it to, so no operation checks `mounted` before it assigns.
   */
  override set state(value: S) {
    if (this.mounted) super.state = value;
  }

  /** Started by the scope once the controller is created; nothing to do here. */
  initState(): void | Promise<void> {}

  /** The settings name of the enclosing page route; "" when there is none. */
  get routePathName(): string {
    try {
      return this.context.routeName ?? '';
    } catch (error) {
      if (error instanceof ScopeEntryNotFoundError) return '';
      throw error;
    }
  }

  /** The state's text up to its first ".", which leaves the union's name ("LoginState"). */
  get stateName(): string {
    const text = String(this.state);
    const dot = text.indexOf('.');
    return dot === -1 ? text : text.slice(0, dot);
  }

  /** Any failure as a `GenericException` whose data also holds this controller and its state. */
  generalizeException(
    error: unknown,
    { data = {}, showDialog = false }: GeneralizeOptions = {},
  ): GenericException {
    return ExceptionGeneralizable.generalizeException(error, {
      data: { ...data, controller: this, state: this.state },
      showDialog,
    });
  }

  /**
   * The load idiom: assigns the loading case, waits for `fetch`, assigns `complete(state, data)`.
   * A failure that `catch` does not take is generalised and goes into the error case with its
   * display errors, then is thrown on (unless `rethrow` is false). See README.md beside this file.
   */
  protected async loadWith<T>(
    fetch: () => Promise<T>,
    options: LoadWithOptions<S, T>,
  ): Promise<void> {
    const { loading = toLoadingOf, complete, rethrow = true } = options;
    if (loading !== null) this.state = loading(this.state);
    try {
      const data = await fetch();
      this.state = complete(this.state, data);
    } catch (error) {
      const thrown = this._fail(error, options);
      if (rethrow && thrown !== undefined) throw thrown.error;
    }
  }

  /**
   * The form-submission idiom: takes the submitting case (`submitting`, the loading case by default),
   * runs `validate` on it and only then assigns it, then waits for `action`, which assigns the
   * outcome itself. A `ValidationException` puts its messages into the form case and is thrown on
   * unchanged; any other failure ends as a load's does and is thrown (unless `catch` says
   * otherwise), for the page's `handleDialog` to show what it asks for. While one submission runs,
   * another is refused: nothing is sent and it rejects with `PressRefused`, so a caller's next step
   * never runs for it (a busy phone may queue a second tap before the loading view is drawn).
   * Resolves to undefined only when `catch` took a failure and threw nothing.
   */
  protected async submitWith<T>(
    action: () => Promise<T>,
    options: SubmitWithOptions<S> = {},
  ): Promise<T | undefined> {
    if (this._submitting) throw new PressRefused(this.controllerName);
    const { submitting = toLoadingOf, validate, invalid = toFormOf } = options;
    this._submitting = true;
    try {
      const next = submitting(this.state);
      validate?.(next);
      this.state = next;
      return await action();
    } catch (error) {
      if (error instanceof ValidationException) {
        this.state = invalid(this.state, error.errors);
        throw error;
      }
      const thrown = this._fail(error, options);
      if (thrown !== undefined) throw thrown.error;
      return undefined;
    } finally {
      this._submitting = false;
    }
  }

  /**
   * Opens a screen (a row's detail, an opener's flow): runs `open`, which returns the push (or the
   * request and push) it starts, and refuses every other opening of this controller until that
   * settles: rejects with `PressRefused`, nothing opened. A push completes when its route closes,
   * so a second tap on the same row or another one opens nothing while the first screen is up.
   */
  protected openOnce<T>(open: () => T | Promise<T>): Promise<T> {
    return openingOnce(this, open);
  }

  /** Runs a user action and shows the dialog its failure asks for (see `DialogShowable`). */
  handleDialog(action: () => unknown): Promise<void> {
    return DialogShowable.handleDialog(action);
  }

  getDisplayErrors(exception: unknown): string[] {
    return DialogShowable.getDisplayErrors(exception);
  }

  addBreadCrumbOnUpdateState(controllerName: string, routeName: string, state: unknown): void {
    addBreadCrumbOnUpdateState(controllerName, routeName, state);
  }

  /** As `handleDialog`; a failure that shows no dialog is thrown on, for the app-wide handler. */
  handleDialogOrThrow(action: () => unknown): Promise<void> {
    return DialogShowable.handleDialogOrThrow(action);
  }

  // The failure path both idioms share; none when `catch` decided that nothing is thrown.
  private _fail(error: unknown, options: FailureOptions<S>): { error: unknown } | undefined {
    const handled = options.catch?.(error, this.state);
    if (handled !== undefined) {
      if (handled.state !== undefined) this.state = handled.state;
      return 'thrown' in handled ? { error: handled.thrown } : undefined;
    }
    const exception = this.generalizeException(error);
    const toError = options.error ?? toErrorOf;
    this.state = toError(this.state, exception, this.getDisplayErrors(exception));
    return { error: exception };
  }

  override toString(): string {
    return this.controllerName;
  }

  protected override get debugName(): string {
    return this.controllerName;
  }
}

/** What a failure the controller takes itself leaves: a state (none: unchanged), and what is thrown. */
export interface HandledFailure<S> {
  readonly state?: S;
  /** Left out: nothing is thrown. */
  readonly thrown?: unknown;
}

interface FailureOptions<S> {
  /**
   * Takes particular failures before the idiom does (a class the screen treats its own way);
   * undefined leaves the failure to the idiom.
   */
  readonly catch?: (error: unknown, state: S) => HandledFailure<S> | undefined;
  /** The error case; `state.toError(exception, { errors })` by default. */
  readonly error?: (state: S, exception: GenericException, errors: string[]) => S;
}

export interface LoadWithOptions<S, T> extends FailureOptions<S> {
  /** The case while fetching; `state.toLoading()` by default, null for none. */
  readonly loading?: ((state: S) => S) | null;
  /** The case with the fetched data. */
  readonly complete: (state: S, data: T) => S;
  /** Whether the failure is thrown on once it is in the state; true by default. */
  readonly rethrow?: boolean;
}

export interface SubmitWithOptions<S> extends FailureOptions<S> {
  /** The case while submitting; `state.toLoading()` by default. */
  readonly submitting?: (state: S) => S;
  /** The form check, run on the submitting case before it is assigned; throws `ValidationException`. */
  readonly validate?: (submitting: S) => void;
  /** The form case with a failed check's messages; `state.toForm({ errors })` by default. */
  readonly invalid?: (state: S, errors: FieldErrors) => S;
}

/** The transitions the idioms use when a controller names none; the union preset gives the first three. */
interface IdiomTransitions<S> {
  toLoading(): S;
  toError(exception: GenericException, options: { errors?: readonly string[] }): S;
  toForm(options: { errors?: FieldErrors }): S;
}

function transitionsOf<S>(state: S, name: keyof IdiomTransitions<S>): IdiomTransitions<S> {
  const transitions = state as Partial<IdiomTransitions<S>> | null;
  if (typeof transitions?.[name] !== 'function') {
    throw new TypeError(`${String(state)} has no ${name}(); name the transition in the options`);
  }
  return transitions as IdiomTransitions<S>;
}

const toLoadingOf = <S>(state: S): S => transitionsOf(state, 'toLoading').toLoading();
const toErrorOf = <S>(state: S, exception: GenericException, errors: string[]): S =>
  transitionsOf(state, 'toError').toError(exception, { errors });
const toFormOf = <S>(state: S, errors: FieldErrors): S =>
  transitionsOf(state, 'toForm').toForm({ errors });
