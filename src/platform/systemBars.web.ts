export type SystemBarIcons = 'dark' | 'light';

/** The browser draws its own bars. */
export function setSystemBarIcons(_icons: SystemBarIcons): void {}
