import { useEffect } from 'react';

import { setSystemBarIcons, type SystemBarIcons } from '@/platform/systemBars';
import { useIsFramed } from '@/theme/screenMetrics';

/**
 * The icons of the phone's status and navigation bars over what this screen draws beneath
 * them: dark over the app's light bars, light over the dark background picture. Set as the
 * screen is drawn; a covered screen is taken down and drawn again when it shows, so the screen
 * in front always has the last word.
 */
export function SystemBars({ icons }: { icons: SystemBarIcons }) {
  // On a tablet the bars' clock, icons and buttons sit at the window's edges, over the dark
  // brown beside the app's column.
  const shown = useIsFramed() ? 'light' : icons;
  useEffect(() => setSystemBarIcons(shown), [shown]);
  return null;
}
