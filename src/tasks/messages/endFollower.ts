/** Content changes wait this long before the list jumps to its end. */
export const FOLLOW_END_DELAY_MS = 200;

/**
 * Keeps a list at its end while its content grows, until the user first drags it: from then on
 * it stays where the user left it. One per mounted list.
 */
export class EndFollower {
  private touched = false;
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly jump: () => void,
    private readonly delayMs = FOLLOW_END_DELAY_MS,
  ) {}

  /** The content changed size: jump to the end once changes settle. */
  contentChanged(): void {
    if (this.touched) return;
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = null;
      this.jump();
    }, this.delayMs);
  }

  /** The user began to drag: no jump from now on. */
  dragStarted(): void {
    this.touched = true;
    this.cancel();
  }

  cancel(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }
}
