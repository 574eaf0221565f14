import { createContext, useContext } from 'react';

/** Whether the tab a view stands in is the one shown; outside the tab shell, always. */
export const TabVisibilityContext = createContext(true);

export function useIsVisibleTab(): boolean {
  return useContext(TabVisibilityContext);
}
