/** The application states the platform reports; others (such as "unknown") pass through. */
export type AppStatus = 'active' | 'inactive' | 'background' | (string & {});

export interface PresenceLike {
  init(): void;
  stop(): void;
}

export interface AppStateRuleDeps {
  /** The `me` slice has an id. */
  isUserKnown(): boolean;
  presence(): PresenceLike | null | undefined;
  /** Recomputes the My work totals. */
  myWorkChange(): void;
  /** Today's local calendar date, e.g. "2024-05-01". */
  today(): string;
}

const away = (status: AppStatus) => status === 'inactive' || status === 'background';

/**
 * Follows the application's state: coming back to the foreground restarts presence and, on a
 * new calendar day, recomputes My work; leaving it stops presence.
 */
export class AppStateRule {
  constructor(
    private state: AppStatus,
    private day: string,
    private readonly deps: AppStateRuleDeps,
  ) {}

  get rememberedState(): AppStatus {
    return this.state;
  }

  change(next: AppStatus): void {
    if (next === 'active' && away(this.state)) {
      if (this.deps.isUserKnown()) this.deps.presence()?.init();
      const today = this.deps.today();
      if (today !== this.day) {
        this.day = today;
        this.deps.myWorkChange();
      }
    } else if (this.state === 'active' && away(next)) {
      this.deps.presence()?.stop();
    }
    this.state = next;
  }
}
