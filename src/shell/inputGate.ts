/**
 * Decides whether a tap or an activating key may reach the screens. Input belongs to the
 * screen the customer can see: while a page fades in, and for a moment after any screen
 * change, presses are dropped, so the rest of a double or triple tap cannot land on the page
 * that has just come in (or on the one beneath a page that has just closed). Every dropped
 * tap holds the gate shut a little longer, so a whole burst of taps ends where its first did.
 */

/** Longer than the gap between the taps of a double tap (Android's own limit is 300 ms). */
export const QUIET_MS = 400;
/** A transition that never reports its end must not leave the app deaf for good. */
export const LONGEST_TRANSITION_MS = 3_000;

type Listener = () => void;

export class InputGate {
  private quietUntil = 0;
  private readonly opening = new Map<string, number>();
  private pushing: { routeKey: string; since: number } | null = null;
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** The stack changed: a page was opened, closed or replaced. */
  noteScreenChange(): void {
    this.holdQuiet();
  }

  /** A tap arrived while the gate was shut and was dropped. */
  noteDroppedTap(): void {
    this.holdQuiet();
  }

  /** A push was accepted; a second one is refused until its page has faded in (or gone). */
  notePush(routeKey: string): void {
    this.pushing = { routeKey, since: this.now() };
    this.holdQuiet();
  }

  openingStarted(routeKey: string): void {
    this.opening.set(routeKey, this.now());
    this.changed();
  }

  openingEnded(routeKey: string): void {
    this.opening.delete(routeKey);
    if (this.pushing?.routeKey === routeKey) this.pushing = null;
    this.changed();
  }

  /** Routes that have left the stack report no end of their transition. */
  keepOnly(routeKeys: ReadonlySet<string>): void {
    for (const key of [...this.opening.keys()]) if (!routeKeys.has(key)) this.opening.delete(key);
    if (this.pushing && !routeKeys.has(this.pushing.routeKey)) this.pushing = null;
    this.changed();
  }

  isPushRunning(): boolean {
    return this.pushing !== null && this.now() - this.pushing.since < LONGEST_TRANSITION_MS;
  }

  isShut(): boolean {
    const now = this.now();
    if (now < this.quietUntil) return true;
    for (const started of this.opening.values()) if (now - started < LONGEST_TRANSITION_MS) return true;
    return false;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private holdQuiet(): void {
    this.quietUntil = Math.max(this.quietUntil, this.now() + QUIET_MS);
    this.changed();
  }

  /** Tells the listeners now, and again when the gate opens by itself. */
  private changed(): void {
    this.listeners.forEach((listener) => listener());
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const now = this.now();
    const ends = [this.quietUntil, ...[...this.opening.values()].map((started) => started + LONGEST_TRANSITION_MS)];
    const next = Math.min(...ends.filter((end) => end > now));
    if (Number.isFinite(next)) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.changed();
      }, next - now);
    }
  }
}

/** The app's one gate, shared by the navigator and the input guards. */
export const inputGate = new InputGate();
