import { createContext, useContext } from 'react';

/** How a control on a screen opens that screen's own side drawer. */
export type ScreenDrawer = {
  openDrawer: () => void;
  /** The id of the menu button, where the keyboard's focus goes back when the drawer closes. */
  menuButtonId: string;
};

export const ScreenDrawerContext = createContext<ScreenDrawer | null>(null);

export function useScreenDrawer(): ScreenDrawer | null {
  return useContext(ScreenDrawerContext);
}
