import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { EventDraft } from './session/events';
import type { SeedOptions } from './world/seed';
import { seedWorld } from './world/seed';
import type { World } from './world/types';

export interface LogEntry {
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  status?: number;
}

/** What a fault answers in place of the route: a canned body kind or any JSON value. */
export type FaultBody = 'non-json' | 'errors' | 'empty' | { json: unknown };

export interface Fault {
  path: string;
  method?: string;
  count: number;
  status?: number;
  delayMs?: number;
  body?: FaultBody;
  /** The connection is closed without an answer (after the delay, if any). */
  drop?: boolean;
}

const LOG_LIMIT = 2000;

/** Everything the service remembers between requests; `reset` brings back a fresh world. */
export class DemoState {
  world!: World;
  log: LogEntry[] = [];
  faults: Fault[] = [];
  queuedEvents: EventDraft[] = [];
  /** The last UTC offset (`zz`) an app request carried. */
  lastZz: string | null = null;
  private tokens = new Map<string, string>();

  constructor(private readonly seed: SeedOptions) {
    this.reset();
  }

  /** A fresh world; `extra` adds to the seed options for this world only (tests). */
  reset(extra: Partial<SeedOptions> = {}): void {
    this.world = seedWorld({ ...this.seed, ...extra, now: new Date() });
    this.log = [];
    this.faults = [];
    this.queuedEvents = [];
    this.lastZz = null;
    this.tokens.clear();
  }

  /** The user id of an account whose credentials match, else undefined. */
  checkCredentials(email: unknown, password: unknown): string | undefined {
    if (typeof email !== 'string' || typeof password !== 'string') return undefined;
    const wanted = email.trim().toLowerCase();
    const account = this.world.accounts.find((a) => a.email.toLowerCase() === wanted);
    // Compare digests so the comparison takes the same time whatever the password.
    if (account && timingSafeEqual(digest(account.password), digest(password))) {
      return account.userId;
    }
    return undefined;
  }

  issueToken(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  userOf(token: unknown): string | undefined {
    return typeof token === 'string' && token !== '' ? this.tokens.get(token) : undefined;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  get tokenCount(): number {
    return this.tokens.size;
  }

  record(entry: LogEntry): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /** Takes one use of the first fault that matches the call, dropping it when used up. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => f.path === path && (!f.method || f.method === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return fault;
  }

  takeQueuedEvents(): EventDraft[] {
    const events = this.queuedEvents;
    this.queuedEvents = [];
    return events;
  }
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}
