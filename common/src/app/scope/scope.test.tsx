/*
 * Checks the dependency scope's lookup order, lazy creation, start and disposal, first on bare
 * `Scope` objects and then through `ScopeProvider` in a rendered tree. Small classes serve as
 * tokens, and a fake controller logs each call the scope makes on it, so a test can compare the
 * whole sequence at once. Lookups go through `scope.read`, or through `useScoped` inside a
 * component.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  controller,
  provide,
  Scope,
  ScopeEntryNotFoundError,
  value,
  type Read,
  type ScopedController,
} from '@common/src/app/scope/scope';
import { ScopeProvider, useScoped } from '@common/src/app/scope/scope_provider';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

/**
 * An abstract class works as a token because the scope compares tokens by identity and never
 * constructs them.
 */
abstract class Greeting {
  abstract readonly text: string;
}
class Hello extends Greeting {
  constructor(readonly text = 'hello') {
    super();
  }
}
class MenuId {
  constructor(readonly value: number) {}
}
class Service {
  constructor(readonly greeting: Greeting) {}
}

class FakeController implements ScopedController {
  readonly calls: string[] = [];
  /**
   * Kept so that a test can look things up from the controller's own place in the scope.
   */
  read?: Read;
  /**
   * By default returns undefined, so `initState` hands the scope no promise to watch.
   */
  constructor(private readonly started: () => void | Promise<void> = () => {}) {}
  bindLocator(read: Read) {
    this.read = read;
    this.calls.push('bind');
  }
  initState() {
    this.calls.push('initState');
    return this.started();
  }
  dispose() {
    this.calls.push('dispose');
  }
}

describe('Scope', () => {
  test('an entry is created on its first lookup, once', () => {
    const create = jest.fn(() => new Hello());
    const scope = new Scope([provide(Greeting, create)]);
    expect(create).not.toHaveBeenCalled();
    expect(scope.read(Greeting)).toBe(scope.read(Greeting));
    expect(create).toHaveBeenCalledTimes(1);
  });

  // The search runs from the end of the list: 3 is met before 2. `Greeting` is not in `inner` at
  // all, so the search moves on to `outer`.
  test('the nearest entry wins: the later one, then the enclosing scopes', () => {
    const outer = new Scope([value(MenuId, new MenuId(1)), value(Greeting, new Hello('outer'))]);
    const inner = new Scope([value(MenuId, new MenuId(2)), value(MenuId, new MenuId(3))], outer);
    expect(inner.read(MenuId).value).toBe(3);
    expect(inner.read(Greeting).text).toBe('outer');
  });

  // `Service` stands at index 1, so its `read` searches index 0 only and gets 'first'. The scope's
  // own `read` starts from the end of the list, at index 2, and gets 'last'.
  test('an entry sees only the entries before it, whenever it is first read', () => {
    const scope = new Scope([
      value(Greeting, new Hello('first')),
      provide(Service, (read) => new Service(read(Greeting))),
      value(Greeting, new Hello('last')),
    ]);
    expect(scope.read(Service).greeting.text).toBe('first');
    expect(scope.read(Greeting).text).toBe('last');
  });

  // Both the scope and its empty parent are searched before the lookup throws.
  test('a missing token fails naming it', () => {
    const scope = new Scope([value(Greeting, new Hello())], new Scope([]));
    expect(() => scope.read(MenuId)).toThrow(ScopeEntryNotFoundError);
    expect(() => scope.read(MenuId)).toThrow('No "MenuId" in the dependency scope');
  });

  test('a controller is bound, started when created, and disposed with the scope, latest first', () => {
    const first = new FakeController();
    const second = new FakeController();
    const closeService = jest.fn(() => first.calls.push('service closed'));
    const scope = new Scope([
      value(Greeting, new Hello('context')),
      controller(FakeController, () => first),
      provide(Service, (read) => new Service(read(Greeting)), { dispose: closeService }),
    ]);
    const inner = new Scope([controller(FakeController, () => second)], scope);
    // This read opens the entry. Binding must come before `initState`, which may already look
    // things up.
    expect(scope.read(FakeController)).toBe(first);
    expect(first.calls).toEqual(['bind', 'initState']);
    expect(first.read?.(Greeting).text).toBe('context');
    // Opened after the controller, so it has to be closed before it. Without this read the service
    // would never be made and `closeService` never called.
    scope.read(Service);
    expect(inner.read(FakeController)).toBe(second);

    scope.dispose();
    expect(first.calls).toEqual(['bind', 'initState', 'service closed', 'dispose']);
    // Only what a scope created is its own to dispose.
    expect(second.calls).not.toContain('dispose');
  });

  // `read` returns without waiting for `initState`, so the rejection cannot reach the caller and
  // has to be reported instead.
  test('a failed asynchronous start is reported as an uncaught error', async () => {
    const report = jest.spyOn(SentryHandler, 'error').mockResolvedValue();
    const failure = new Error('first load failed');
    const scope = new Scope([
      controller(FakeController, () => new FakeController(() => Promise.reject(failure))),
    ]);
    scope.read(FakeController);
    // The rejection is handled in microtasks, so the test yields twice before it looks for the
    // report.
    await Promise.resolve();
    await Promise.resolve();
    expect(report).toHaveBeenCalledWith(failure, failure.stack);
    report.mockRestore();
  });

  test('eager entries are created when the scope opens', () => {
    const eager = new FakeController();
    const scope = new Scope([controller(FakeController, () => eager, { eager: true })]);
    // No lookup is made here: opening the eager entries is enough to create and start the
    // controller.
    scope.openEager();
    expect(eager.calls).toEqual(['bind', 'initState']);
  });
});

describe('ScopeProvider', () => {
  function Page() {
    const greeting = useScoped(Greeting);
    const menuId = useScoped(MenuId);
    return <Text>{`${greeting.text} ${menuId.value}`}</Text>;
  }

  // `Page` finds `MenuId` in the inner scope and `Greeting` in the outer one.
  test('binds a scope below the enclosing one and disposes it on unmount', () => {
    const page = new FakeController();
    const screen = render(
      <ScopeProvider entries={[value(Greeting, new Hello('app'))]}>
        <ScopeProvider
          entries={[
            value(MenuId, new MenuId(7)),
            controller(FakeController, () => page, { eager: true }),
          ]}
        >
          <Page />
        </ScopeProvider>
      </ScopeProvider>,
    );
    expect(screen.getByText('app 7')).toBeTruthy();
    // `Page` never looks the controller up, so these calls come from the provider's mount effect,
    // which `render` has already flushed.
    expect(page.calls).toEqual(['bind', 'initState']);
    screen.unmount();
    expect(page.calls).toEqual(['bind', 'initState', 'dispose']);
  });

  test('a page without a provider fails naming the token', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // With no provider above, the context's default empty scope answers. `Greeting` is the first
    // token `Page` asks for, so it is the one named.
    expect(() => render(<Page />)).toThrow('No "Greeting" in the dependency scope');
    jest.mocked(console.error).mockRestore();
  });
});
