// Test support: a navigator over an in-memory stack, for controllers and pages that push routes.
import type { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { NavigatorState, type StackEntry } from '@common/src/app/navigator/navigator_state';

export interface TestStack {
  readonly navigator: NavigatorState;
  /** The settings names of the stack, bottom first. */
  names(): string[];
  /** The entry on top. */
  top(): StackEntry;
  /** The settings names of every entry that came onto the stack after the start, in order. */
  pushed(): string[];
}

/** A navigator of `routes` whose stack holds `screenIds` (bottom first) and follows every push. */
export function stackOf(routes: AbstractRoutes, screenIds: string | readonly string[]): TestStack {
  const navigator = new NavigatorState(routes);
  const ids = typeof screenIds === 'string' ? [screenIds] : screenIds;
  let entries: readonly StackEntry[] = ids.map((name, i) => ({ key: `${name}#${i}`, name }));
  const pushed: string[] = [];
  navigator.attach({
    getEntries: () => entries,
    setEntries: (next) => {
      const known = new Set(entries.map((entry) => entry.key));
      pushed.push(...next.filter((entry) => !known.has(entry.key)).map((entry) => entry.name));
      entries = next;
      navigator.didChangeEntries(next);
    },
  });
  return {
    navigator,
    names: () => entries.map((entry) => entry.name),
    top: () => entries[entries.length - 1],
    pushed: () => [...pushed],
  };
}
