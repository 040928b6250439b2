import type { KeyboardEvent as ReactKeyboardEvent } from 'react';

const ARROW_STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * The props of a radio group that let the arrow keys move the choice within it, wrapping
 * round, mirrored right to left, as a native radio group does: react-native-web's radios are
 * plain elements with the radio role. The key has been judged by the input filter already.
 */
export const radioArrowKeys = {
  onKeyDown(event: ReactKeyboardEvent<HTMLElement>) {
    const step = ARROW_STEPS[event.key];
    const radio = event.target as HTMLElement;
    if (step === undefined || radio.getAttribute('role') !== 'radio') return;
    const group = event.currentTarget;
    const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter(
      (candidate) => candidate.getAttribute('aria-disabled') !== 'true',
    );
    const horizontal = event.key === 'ArrowLeft' || event.key === 'ArrowRight';
    const mirrored = horizontal && getComputedStyle(group).direction === 'rtl';
    const index = radios.indexOf(radio);
    const next = radios[(index + (mirrored ? -step : step) + radios.length) % radios.length];
    event.preventDefault();
    event.stopPropagation();
    if (!next || next === radio) return;
    next.focus();
    next.click();
  },
};
