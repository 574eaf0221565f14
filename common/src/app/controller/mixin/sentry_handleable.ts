// The breadcrumb of a screen controller's state change; it travels with the next crash report.
// Without a reporter configured the state's text form is not built.
import { reporterSdk } from '@common/src/sentry_handler/sentry_sdk';

import { ObjectExtension } from '@common/src/extension/object/object_extension';

export function addBreadCrumbOnUpdateState(
  controllerName: string,
  routeName: string,
  state: unknown,
): void {
  const sdk = reporterSdk();
  if (sdk === undefined) return;
  sdk.addBreadcrumb({
    category: 'state transition',
    type: 'default',
    level: 'info',
    timestamp: Date.now() / 1000,
    data: {
      action: 'state updated',
      to: routeName,
      controllerName,
      state: ObjectExtension.toJsonEncodable(state),
    },
  });
}

export interface SentryHandleableMembers {
  addBreadCrumbOnUpdateState(controllerName: string, routeName: string, state: unknown): void;
}

type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

/** Mixes the state-change breadcrumb into a controller class. */
export function SentryHandleable<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class SentryHandleableMixin extends Base implements SentryHandleableMembers {
    addBreadCrumbOnUpdateState(controllerName: string, routeName: string, state: unknown): void {
      addBreadCrumbOnUpdateState(controllerName, routeName, state);
    }
  }
  return SentryHandleableMixin;
}
