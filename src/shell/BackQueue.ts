import { type InputPolicy, LONGEST_TRANSITION_MS, type PolicyClock, systemClock } from './inputPolicy';

/**
 * Backs are counted, not dropped: each is carried out once the one before has changed the
 * stack and its top is drawn (a page still fading in is taken off at once), in the order they
 * came.
 */
export class BackQueue {
  private waiting = 0;
  private busySince: number | undefined;

  constructor(
    private readonly policy: InputPolicy,
    /** Carries out one Back; says whether it changed the stack (and so must be waited for). */
    private readonly carryOut: () => 'stack' | 'other',
    private readonly clock: PolicyClock = systemClock,
  ) {
    this.unsubscribe = policy.subscribe(() => this.pump());
  }

  private readonly unsubscribe: () => void;

  /** Stops listening to the policy, for a navigator that goes away. */
  stop(): void {
    this.unsubscribe();
  }

  press(): void {
    this.waiting += 1;
    this.pump();
  }

  /** Forgets the Backs not carried out yet. */
  dropWaiting(): void {
    this.waiting = 0;
  }

  /** The stack has taken the last Back's change. */
  stackChanged(): void {
    this.busySince = undefined;
    this.pump();
  }

  get pending(): number {
    return this.waiting;
  }

  private pumping = false;
  private frameAsked = false;
  private holdForFrame = false;

  private askAgainNextFrame(): void {
    if (this.frameAsked) return;
    this.frameAsked = true;
    this.clock.nextFrame(() => {
      this.frameAsked = false;
      this.holdForFrame = false;
      this.pump();
    });
  }

  private pump(): void {
    if (this.pumping) return;
    this.pumping = true;
    try {
      while (this.waiting > 0) {
        const busy = this.busySince !== undefined && this.clock.now() - this.busySince < LONGEST_TRANSITION_MS;
        if (busy || this.holdForFrame || !this.policy.isSettled()) {
          // Asked again on the policy's next change, or at the latest on the next frame.
          this.askAgainNextFrame();
          return;
        }
        this.busySince = undefined;
        this.waiting -= 1;
        this.policy.noteBack();
        if (this.carryOut() === 'stack') {
          this.busySince = this.clock.now();
        } else {
          // A drawer closing, or the app being left: what took this Back lets go of it next frame.
          this.holdForFrame = true;
        }
      }
    } finally {
      this.pumping = false;
    }
  }
}
