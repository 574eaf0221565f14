import { createContext, useContext } from 'react';

/** A screen's tab host: the tab shown and how to show another. `CustomTabBar` drives it. */
export interface TabHost {
  readonly index: number;
  readonly setIndex: (index: number) => void;
}

export const TabHostContext = createContext<TabHost | undefined>(undefined);

/** The surrounding tab host; none outside one. */
export function useTabHost(): TabHost | undefined {
  return useContext(TabHostContext);
}
