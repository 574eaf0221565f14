// The dependency scope: an ordered list of entries, each registered under a token (the class or
// abstract class itself), created on first lookup. See README.md beside this file.

import { unawaited } from '@common/src/sentry_handler/unawaited';

/** A class or abstract class that names what an entry holds. */
export type Token<T> = abstract new (...args: never[]) => T;

/** Finds the instance registered for a token. */
export type Read = <T>(token: Token<T>) => T;

/** Anything that reads from a scope: controllers, and the mixin functions that take one. */
export interface Locator {
  read<T>(token: Token<T>): T;
}

/** The failure of a lookup: no entry for the token in the scope or in any enclosing scope. */
export class ScopeEntryNotFoundError extends Error {
  override readonly name = 'ScopeEntryNotFoundError';

  constructor(readonly token: Token<unknown>) {
    super(`No "${tokenName(token)}" in the dependency scope`);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function tokenName(token: Token<unknown>): string {
  // A class's name, which minification may shorten; enough to find the missing entry.
  return token.name || 'an unnamed class';
}

/** What an entry made, as the scope keeps it until it ends. */
export interface EntryHandle<T> {
  /** Answers every lookup of the entry's token. */
  get(): T;
  /** Called once the handle is kept, so that lookups made while starting find it. */
  start?(): void;
  /** Called once when the scope ends. */
  dispose?(): void;
}

/**
 * One entry of a scope. `open` is called on the first lookup (or when the scope is mounted, for an
 * eager entry) with a `read` that sees only the entries before this one and the enclosing scopes, so
 * what an entry reads is fixed by its place in the list.
 */
export interface ScopeEntry<T = unknown> {
  readonly token: Token<T>;
  readonly eager?: boolean;
  open(read: Read): EntryHandle<T>;
}

/** A given value under a token, e.g. `value(MenuId, new MenuId(3))`. */
export function value<T>(token: Token<T>, instance: T): ScopeEntry<T> {
  return { token, open: () => ({ get: () => instance }) };
}

/** A service, repository or client made on its first lookup and kept for the life of the scope. */
export function provide<T>(
  token: Token<T>,
  create: (read: Read) => T,
  { dispose, eager }: { dispose?: (instance: T) => void; eager?: boolean } = {},
): ScopeEntry<T> {
  return {
    token,
    eager,
    open(read) {
      const instance = create(read);
      return { get: () => instance, dispose: dispose && (() => dispose(instance)) };
    },
  };
}

/** What the scope does with a controller: bind its locator, start it, dispose of it. */
export interface ScopedController {
  bindLocator(read: Read): void;
  /** May be asynchronous; a failure of it is reported as an uncaught error. */
  initState(): void | Promise<void>;
  dispose(): void;
}

/**
 * A controller with its initial state: created on first lookup (at once when `eager`), its locator
 * bound to this place of the scope, `initState` started without waiting; disposed with the scope.
 */
export function controller<T extends ScopedController>(
  token: Token<T>,
  create: (read: Read) => T,
  { eager }: { eager?: boolean } = {},
): ScopeEntry<T> {
  return {
    token,
    eager,
    open(read) {
      const instance = create(read);
      instance.bindLocator(read);
      return {
        get: () => instance,
        start() {
          const started = instance.initState();
          if (started instanceof Promise) unawaited(started);
        },
        dispose: () => instance.dispose(),
      };
    },
  };
}

/** The entries of a scope bound to a place in the tree, with the scope that encloses it. */
export class Scope implements Locator {
  private readonly _handles: (EntryHandle<unknown> | undefined)[];
  private readonly _opened: EntryHandle<unknown>[] = [];
  private _disposed = false;

  constructor(
    private readonly _entries: readonly ScopeEntry[],
    private readonly _parent?: Scope,
  ) {
    this._handles = new Array(_entries.length);
  }

  /** The nearest entry for `token`: the last one of this scope, then the enclosing scopes. */
  readonly read: Read = <T>(token: Token<T>): T => this._lookup(token, this._entries.length);

  get disposed(): boolean {
    return this._disposed;
  }

  /** Creates the eager entries, in their order. */
  openEager(): void {
    this._entries.forEach((entry, index) => {
      if (entry.eager) this._handle(index);
    });
  }

  /** Ends the scope: what its entries made is disposed of, the latest first. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const handle of this._opened.reverse()) handle.dispose?.();
    this._opened.length = 0;
  }

  private _lookup<T>(token: Token<T>, before: number): T {
    for (let index = before - 1; index >= 0; index--) {
      if (this._entries[index].token === token) return this._handle(index).get() as T;
    }
    if (this._parent) return this._parent._lookup(token, this._parent._entries.length);
    throw new ScopeEntryNotFoundError(token);
  }

  private _handle(index: number): EntryHandle<unknown> {
    const existing = this._handles[index];
    if (existing) return existing;
    if (this._disposed) {
      throw new Error(
        `"${tokenName(this._entries[index].token)}" was looked up after its scope ended`,
      );
    }
    const handle = this._entries[index].open((token) => this._lookup(token, index));
    this._handles[index] = handle;
    this._opened.push(handle);
    handle.start?.();
    return handle;
  }
}
