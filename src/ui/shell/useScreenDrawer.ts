import { createContext, useContext } from 'react';

/** How a control on a screen opens that screen's own side drawer. */
export type ScreenDrawer = { openDrawer: () => void };

export const ScreenDrawerContext = createContext<ScreenDrawer | null>(null);

export function useScreenDrawer(): ScreenDrawer | null {
  return useContext(ScreenDrawerContext);
}
