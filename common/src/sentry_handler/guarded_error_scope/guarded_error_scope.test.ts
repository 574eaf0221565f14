/*
 * Tests the Android and the browser installer against fake hosts, so no real global handler is
 * touched. Both follow one contract: install with a callback, receive each error with its stack or
 * undefined, and call the returned function to uninstall. The fakes let a test raise an uncaught
 * error or an unhandled rejection on demand and see where it ends up.
 */
import {
  installGuardedErrorScope as installNative,
  type NativeErrorHost,
} from '@common/src/sentry_handler/guarded_error_scope';
import { installGuardedErrorScope as installWeb } from '@common/src/sentry_handler/guarded_error_scope/index.web';

function fakeNativeHost() {
  // The default handler throws, so a test can tell whether the platform's own handling is in
  // force.
  let handler: (error: unknown, isFatal?: boolean) => void = () => {
    throw new Error('the default handler ends the app');
  };
  let tracker: { onUnhandled: (id: number, rejection: unknown) => void } | undefined;
  const host: NativeErrorHost = {
    ErrorUtils: { getGlobalHandler: () => handler, setGlobalHandler: (next) => (handler = next) },
    HermesInternal: {
      hasPromise: () => true,
      enablePromiseRejectionTracker: (options) => (tracker = options),
    },
  };
  return {
    host,
    // Reads `handler` at the moment of the call, so it reaches whichever one was set last,
    // including the default after a removal.
    throwUncaught: (error: unknown, isFatal = false) => handler(error, isFatal),
    rejectUnhandled: (rejection: unknown) => tracker?.onUnhandled(1, rejection),
  };
}

describe('on Android', () => {
  test('uncaught errors, fatal ones included, and unhandled rejections reach the handler', () => {
    const { host, throwUncaught, rejectUnhandled } = fakeNativeHost();
    const onError = jest.fn();
    installNative(onError, host);
    const thrown = new Error('render failed');
    // With the default handler this would throw; that it does not shows the installed one took its
    // place without passing the fatal error on.
    expect(() => throwUncaught(thrown, true)).not.toThrow();
    rejectUnhandled('plain text rejection');
    expect(onError.mock.calls).toEqual([
      [thrown, thrown.stack],
      ['plain text rejection', undefined],
    ]);
  });

  test('a failing handler never throws back into the platform, and removal restores the default', () => {
    const { host, throwUncaught } = fakeNativeHost();
    const remove = installNative(() => {
      throw new Error('handler broke');
    }, host);
    expect(() => throwUncaught(new Error('x'))).not.toThrow();
    remove();
    expect(() => throwUncaught(new Error('x'))).toThrow('the default handler ends the app');
  });

  test('without Hermes promises no tracker is installed', () => {
    const enable = jest.fn();
    // This host has no ErrorUtils either, so installing must also cope with that part being
    // absent.
    installNative(jest.fn(), {
      HermesInternal: { hasPromise: () => false, enablePromiseRejectionTracker: enable },
    });
    expect(enable).not.toHaveBeenCalled();
  });
});

describe('in the browser', () => {
  function dispatch(target: EventTarget, type: string, fields: Record<string, unknown>): Event {
    // `cancelable` is needed for the later check: on other events preventDefault has no effect and
    // defaultPrevented stays false. The error fields are assigned onto a plain Event, so no
    // browser event classes are required.
    const event = Object.assign(new Event(type, { cancelable: true }), fields);
    target.dispatchEvent(event);
    return event;
  }

  test('window errors and unhandled rejections reach the handler instead of the console', () => {
    const target = new EventTarget();
    const onError = jest.fn();
    const remove = installWeb(onError, target);
    const thrown = new Error('click handler failed');
    const errorEvent = dispatch(target, 'error', { error: thrown, message: 'Uncaught Error' });
    // A cross-origin script error carries only its message.
    dispatch(target, 'error', { error: null, message: 'Script error.' });
    const rejection = dispatch(target, 'unhandledrejection', { reason: 42 });
    expect(onError.mock.calls).toEqual([
      [thrown, thrown.stack],
      ['Script error.', undefined],
      [42, undefined],
    ]);
    expect(errorEvent.defaultPrevented && rejection.defaultPrevented).toBe(true);
    // After removal one more error is dispatched; the count staying at three shows that the
    // listener is gone.
    remove();
    dispatch(target, 'error', { error: thrown });
    expect(onError).toHaveBeenCalledTimes(3);
  });
});
