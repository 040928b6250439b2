/** Fetches the chunk of the screens a start does not draw. */
export const loadLaterScreens = () => import('./laterScreens');
