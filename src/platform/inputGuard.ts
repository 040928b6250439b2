/** An input as the platform's filters hand it over: its kind, its own time, and where it was. */
export type Input =
  | { kind: 'pointer'; time: number; x: number; y: number }
  | { kind: 'key'; time: number; key: string }
  | { kind: 'activation'; time: number }
  | { kind: 'back'; time: number };

/** What the platform's input filters ask of the app. */
export type InputGuard = {
  /**
   * Whether the input acts; asked once per input, and for a tap again at its click when another
   * input acted in between (a busy page heard its finger before the other's click).
   */
  judge(input: Input): boolean;
  /** The customer moved the keyboard's focus: the next key is a press of its own. */
  noteFocusMoved(): void;
  /**
   * Whether a tap made on the page's painted copy of the top screen acts, once that screen is on
   * the stack: the copy showed it, so the tap counts as made on it however early.
   */
  judgeHandedOver(input: Input): boolean;
  /** Whether the screen the painted copy shows is on the stack, drawn or about to be. */
  takesHandedTaps(): boolean;
  /**
   * Carries out a handed-over tap that acts (`act` clicks its live control): the change of
   * screen it asks for is made at once, as the copy already showed its press.
   */
  carryOutHandedOver(act: () => void): void;
  /** From when (event clock) any tap acts: for tools that wait until the app takes input. */
  takesAnyTapFrom(): number;
  /** When the screen on top was first drawn (event clock), if it has been. */
  topShownAt(): number | undefined;
  /**
   * From when (event clock) a tap is aimed at the screen on top: its first frame, or for one that
   * fades in the fade's end; undefined until then. For tools.
   */
  topCameInAt(): number | undefined;
  subscribe(listener: () => void): () => void;
};
