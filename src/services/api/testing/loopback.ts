// Test support: a real HTTP service on the loopback interface and the process's own fetch.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Deferred } from '@/services/api/deferred';

export interface RecordedRequest {
  method: string;
  /** Path and query as sent, e.g. "/api/app/events?zz=%2B0000". */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  /** Sent as is; an object is sent as its JSON text. */
  body?: string | object | null;
}

export type Responder = (request: RecordedRequest) => Reply;

export interface Loopback {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  requests: RecordedRequest[];
  respond(responder: Responder | Reply): void;
  close(): Promise<void>;
}

export async function startLoopback(): Promise<Loopback> {
  let responder: Responder = () => ({ body: {} });
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const reply = responder(request);
      res.writeHead(reply.status ?? 200, reply.statusText, reply.headers ?? {});
      const body = reply.body;
      res.end(body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      responder = typeof next === 'function' ? next : () => next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * The jest-expo setup replaces `fetch` with Expo's native fetch, which has no native side under
 * Jest. Expo keeps the process's own (Node's) fetch beside it; this puts it back, as a spy.
 */
export function useNodeFetch(): jest.Mock {
  const g = globalThis as unknown as Record<string, unknown>;
  const nodeFetch = g.originalfetch ?? g.originalFetch;
  if (typeof nodeFetch !== 'function') {
    throw new Error("useNodeFetch: Node's fetch is not reachable in this test environment");
  }
  const spy = jest.fn((input: RequestInfo | URL, init?: RequestInit) =>
    (nodeFetch as typeof fetch)(input, init),
  );
  g.fetch = spy;
  return spy;
}

export interface Settlement {
  state: 'resolved' | 'rejected';
  values: unknown[];
  context: unknown;
}

/** Waits for a deferred through its own callbacks (no promise chain of ours). */
export function settled(deferred: Deferred<unknown> | Deferred<void>): Promise<Settlement> {
  return new Promise((resolve) => {
    (deferred as Deferred<unknown>)
      .done(function (this: unknown, ...values: unknown[]) {
        resolve({ state: 'resolved', values, context: this });
      })
      .fail(function (this: unknown, ...values: unknown[]) {
        resolve({ state: 'rejected', values, context: this });
      });
  });
}

/** Text of recorded crash reports with errors spelled out, to search for secrets. */
export function serializeReports(reports: readonly unknown[]): string {
  // Errors of Node's fetch come from another realm: recognised by their tag, not `instanceof`.
  return JSON.stringify(reports, (_key, value: unknown) => {
    if (Object.prototype.toString.call(value) !== '[object Error]') return value;
    const error = value as Error;
    return {
      ...error,
      name: error.name,
      message: error.message,
      stack: error.stack,
      cause: error.cause,
    };
  });
}

/** Lets pending I/O callbacks and promise jobs run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
