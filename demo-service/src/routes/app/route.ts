import type { EventDraft } from '../../session/events';
import type { DemoState } from '../../state';

/** One app-API request, already signed in. */
export interface AppRequest {
  state: DemoState;
  userId: string;
  token: string;
  params: Record<string, string>;
  query: Record<string, unknown>;
  body: unknown;
}

/**
 * What a route answers. `data` and `events` go out in the session envelope (the events get
 * fresh uids); `errors` is the service-side refusal the client rejects with; `status` sets the
 * HTTP status (with `error` as the text of a failure body); `raw` is a file's bytes.
 */
export interface AppAnswer {
  data?: unknown;
  events?: EventDraft[];
  errors?: unknown;
  status?: number;
  error?: string;
  /** Bytes sent as they are, with their content type, in place of the JSON envelope. */
  raw?: { type: string; body: Buffer };
}

export interface AppRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Below /api/app/, in Fastify's syntax ("task/:id"). */
  path: string;
  /**
   * The route answers without a session token: its address is handed to another application
   * (a browser tab, a file viewer), which sends none. `userId` is then empty.
   */
  withoutSession?: true;
  handle: (request: AppRequest) => AppAnswer | Promise<AppAnswer>;
}
