/** The phone has no Escape key to speak of: its Back closes what Escape closes on the web. */
export function useEscapeKey(_onEscape: (() => boolean) | undefined): void {}
