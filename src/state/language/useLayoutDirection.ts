import { useIsArabic } from './useIsArabic';

export type LayoutDirection = 'ltr' | 'rtl';

/** The layout direction of the whole app: right to left in Arabic. */
export function useLayoutDirection(): LayoutDirection {
  return useIsArabic() ? 'rtl' : 'ltr';
}
