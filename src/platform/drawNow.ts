/** The phone measures through layout events, never synchronously: the update is just made. */
export function drawNow(update: () => void): void {
  update();
}
