import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { Scope, type Read, type ScopeEntry, type Token } from './scope';

// Above every provider: an empty scope, so that a lookup without one fails naming the token.
const ScopeContext = createContext<Scope>(new Scope([]));

/**
 * Binds a scope of `entries` to this place of the tree, below the enclosing scope. The entries are
 * read once, at mount: the scope lives as long as this element and is disposed when it unmounts
 * (so it is not meant for StrictMode's development remount, which would end it early).
 */
export function ScopeProvider({
  entries,
  children,
}: {
  entries: readonly ScopeEntry[];
  children?: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new Scope(entries, parent));

  useEffect(() => {
    scope.openEager();
    return () => scope.dispose();
  }, [scope]);

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The lookup of the nearest scope, for pages and views. */
export function useRead(): Read {
  return useContext(ScopeContext).read;
}

/** The instance registered for `token` in the nearest scope (created on this first lookup). */
export function useScoped<T>(token: Token<T>): T {
  return useRead()(token);
}
