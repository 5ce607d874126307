export type PresenceState = 'stopped' | 'started';

export interface PresenceCall {
  call: 'init' | 'stop' | 'navigate';
  screen?: string;
  id?: string;
}

/**
 * Tells the service where the user is. This client keeps the state and the last place it was
 * told about; it opens no channel of its own. Every call is accepted at any time.
 */
export class PresenceClient {
  state: PresenceState = 'stopped';
  location: { screen: string; id: string } | null = null;
  readonly calls: PresenceCall[] = [];

  constructor(readonly url: string) {}

  init(): void {
    this.state = 'started';
    this.record({ call: 'init' });
  }

  stop(): void {
    this.state = 'stopped';
    this.record({ call: 'stop' });
  }

  navigate(screen: string, id: string): void {
    this.location = { screen, id };
    this.record({ call: 'navigate', screen, id });
  }

  private record(call: PresenceCall): void {
    // Only the recent calls matter to anyone reading them.
    if (this.calls.length >= 50) this.calls.shift();
    this.calls.push(call);
  }
}
