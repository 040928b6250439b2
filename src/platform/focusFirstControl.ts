// Phones move the screen reader's focus to a new screen by themselves; there is no keyboard
// focus to place.
export function focusFirstControl(_containerId: string): void {}

export function focusElement(_id: string): void {}
