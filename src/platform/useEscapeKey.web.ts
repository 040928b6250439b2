import { useEffect, useEffectEvent } from 'react';

/** Escape runs `onEscape` while it is given; it says whether it took the key. */
export function useEscapeKey(onEscape: (() => boolean) | undefined): void {
  const escape = useEffectEvent(() => onEscape?.() ?? false);
  const listening = onEscape !== undefined;
  useEffect(() => {
    if (!listening) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && escape()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [listening]);
}
