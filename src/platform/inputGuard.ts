/** What the platform's input filters ask of the app: whether input is shut out just now. */
export type InputGuard = {
  isShut(): boolean;
  /** A tap arrived while shut, and was dropped. */
  noteDroppedTap(): void;
};
