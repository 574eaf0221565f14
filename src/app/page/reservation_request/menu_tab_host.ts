import { createContext, useContext } from 'react';

/** The menu top's three kind-of-work tabs; the tab bar and the list page share it. */
export interface MenuTabHost {
  readonly index: number;
  readonly setIndex: (index: number) => void;
}

export const kMenuTabLabels = ['おそうじ', '料理', '両方'] as const;

export const MenuTabHostContext = createContext<MenuTabHost | undefined>(undefined);

/** The surrounding tab host; none when the list page is shown by itself. */
export function useMenuTabHost(): MenuTabHost | undefined {
  return useContext(MenuTabHostContext);
}
