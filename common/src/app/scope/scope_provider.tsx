import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { afterFirstPaint } from './after_first_paint';
import { Scope, type Read, type ScopeEntry, type Token } from './scope';

// Above every provider: an empty scope, so that a lookup without one fails naming the token.
const ScopeContext = createContext<Scope>(new Scope([]));

/**
 * Binds a scope of `entries` to this place of the tree, below the enclosing scope; its eager
 * entries are made once it is mounted (in the browser, once the app has painted its first screen).
 * The entries are read once, at mount: the scope lives as long as this element and is disposed
 * when it unmounts (so it is not meant for StrictMode's development remount, which would end it
 * early).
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
  const [failure, setFailure] = useState<{ error: unknown }>();
  // A failure to make an eager entry reaches the error boundary above, as a failed render does.
  if (failure !== undefined) throw failure.error;

  useEffect(() => {
    // In the browser the app's first screen is painted before its eager entries are made.
    const cancel = afterFirstPaint(() => {
      try {
        scope.openEager();
      } catch (error) {
        setFailure({ error });
      }
    });
    return () => {
      cancel();
      scope.dispose();
    };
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
