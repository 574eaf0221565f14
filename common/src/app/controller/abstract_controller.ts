import { BuildContextReadableStateNotifier } from '@common/src/app/controller/build_context_readable_state_notifier';
import type { Reloadable } from '@common/src/app/controller/mixin/reloadable';
import {
  ScrollControllable,
  type ScrollController,
} from '@common/src/app/controller/mixin/scroll_controllable';
import { isShownFrom } from '@common/src/app/navigator/navigation_context';
import { BuildContext } from '@common/src/app/scope/build_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { stackTraceOf } from '@common/src/sentry_handler/guarded_error_scope/types';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

/**
 * Base of every screen controller. A subclass passes its initial state, names itself in
 * `controllerName`, writes `load`, and in its own `initState` starts `load()` (most wait for it)
 * before calling `super.initState()`.
 */
export abstract class AbstractController<S>
  extends BuildContextReadableStateNotifier<S>
  implements Reloadable
{
  private _stateSubscription?: () => void;

  abstract load(): Promise<void>;

  readonly reload = (): void => {
    unawaited(this.load());
  };

  /** Whether `initState` reports the screen view; only the app-version gate says no. */
  get shouldSendScreenView(): boolean {
    return true;
  }

  /** `controllerName` without "Controller", in lower snake case: "HomeAuthenticated" → "home_authenticated". */
  get screenName(): string {
    return toScreenName(this.controllerName);
  }

  /**
   * Leaves a breadcrumb for every later state change of a page with a route name, and reports the
   * screen view. Failures here are reported as warnings, never thrown.
   */
  override initState(): void {
    try {
      this._stateSubscription = this.addListener((state) => this._onStateChange(state));
      if (this.mounted && this.shouldSendScreenView) {
        unawaited(this.read(FirebaseAnalyticsService).sendScreenView(this.screenName));
      }
    } catch (error) {
      this._warn(error);
    }
  }

  override dispose(): void {
    this._stateSubscription?.();
    this._stateSubscription = undefined;
    super.dispose();
  }

  /**
   * Whether this controller's page is still the one shown: not disposed, and its route neither
   * popped, replaced nor covered. A step that navigates after an await asks it first, so that an
   * answer that comes after the customer left does not move the screen they went to.
   */
  get isPageShown(): boolean {
    if (!this.mounted) return false;
    const context = this.maybeRead(BuildContext);
    return context === undefined || isShownFrom(context);
  }

  /** After the next frame, jumps the scroll view to its end (see `ScrollControllable`). */
  jumpToBottom(scrollController: ScrollController): void {
    ScrollControllable.jumpToBottom(scrollController);
  }

  private _onStateChange(state: S): void {
    // A breadcrumb must never fail the assignment that caused it.
    try {
      const routeName = this.routePathName;
      if (routeName !== '') this.addBreadCrumbOnUpdateState(this.controllerName, routeName, state);
    } catch (error) {
      this._warn(error);
    }
  }

  private _warn(error: unknown): void {
    unawaited(SentryHandler.warning(this.generalizeException(error), stackTraceOf(error)));
  }
}

/**
 * Upper camel case to lower snake case, character by character: every character that equals its
 * own upper case (capitals, digits, characters without case) gets a "_" before it, except "_" itself.
 */
export function toScreenName(controllerName: string): string {
  const name = controllerName.split('Controller').join('');
  let result = '';
  for (let i = 0; i < name.length; i++) {
    const character = name[i];
    const lower = character.toLowerCase();
    if (i > 0 && character === character.toUpperCase() && character !== '_') result += '_';
    result += lower;
  }
  return result;
}
