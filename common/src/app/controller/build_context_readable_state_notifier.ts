import { DialogShowable } from '@common/src/app/controller/mixin/dialog_showable';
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

  /** The build context the creating scope registered. */
  get context(): BuildContext {
    return this.read(BuildContext);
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

  override toString(): string {
    return this.controllerName;
  }

  protected override get debugName(): string {
    return this.controllerName;
  }
}
