// Test-mode hooks: every API request is recorded, and injected faults answer in place of routes.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoState, Fault, FaultBody, LogEntry } from '../state';
import { isRecord, sleep } from '../util';

const entries = new WeakMap<FastifyRequest, LogEntry>();

export const pathOf = (request: FastifyRequest): string => request.url.split('?')[0];

const isApiPath = (path: string): boolean => path.startsWith('/api/');

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Test switches answer only this machine, even when the service listens on another address. */
export const isLoopback = (request: FastifyRequest): boolean =>
  LOOPBACK.has(request.socket.remoteAddress ?? '');

export function installTestHooks(app: FastifyInstance, state: DemoState): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    // The test routes exist for this machine only.
    if (path.startsWith('/__demo/') && !isLoopback(request)) {
      return reply.code(404).send({ error: 'Not found' });
    }
    if (!isApiPath(path)) return;
    const entry: LogEntry = {
      time: new Date().toISOString(),
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: null,
    };
    entries.set(request, entry);
    state.record(entry);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    if (!entry) return;
    entry.body = maskPassword(request.body ?? null);
    const fault = isLoopback(request) ? state.takeFault(request.method, entry.path) : undefined;
    if (fault) return answerFault(reply, fault);
  });

  app.addHook('onSend', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
  });
}

async function answerFault(reply: FastifyReply, fault: Fault): Promise<FastifyReply | undefined> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    // As a connection lost mid-request: no status line, no body.
    reply.hijack();
    reply.raw.socket?.destroy();
    return reply;
  }
  // A delay alone lets the route answer as usual.
  if (fault.status === undefined && fault.body === undefined) return undefined;
  reply.code(fault.status ?? 200);
  const body = fault.body;
  if (body === 'non-json') {
    return reply.type('text/html; charset=utf-8').send('<html><body>Bad gateway</body></html>');
  }
  if (body === 'empty') return reply.type('application/json; charset=utf-8').send('');
  if (body === 'errors') return reply.send({ errors: ['Injected failure'] });
  if (body) return reply.type('application/json; charset=utf-8').send(JSON.stringify(body.json));
  return reply.send({ error: 'Injected failure' });
}

/** Reads a fault request; gives a message when it is not one. */
export function readFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'expected a JSON object';
  const { path, method, count = 1, status, delayMs, drop } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return '"path" must be a request path such as "/api/app/session"';
  }
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    return '"count" must be a whole number of at least 1';
  }
  const validStatus = typeof status === 'number' && Number.isInteger(status);
  if (status !== undefined && !(validStatus && status >= 200 && status <= 599)) {
    return '"status" must be an HTTP status';
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 60_000)
  ) {
    return '"delayMs" must be between 0 and 60000';
  }
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false';
  if (drop === true && (status !== undefined || 'body' in input)) {
    return '"drop" answers nothing: give it no "status" or "body"';
  }
  let body: FaultBody | undefined;
  if ('body' in input) {
    const raw = input.body;
    body = raw === 'non-json' || raw === 'errors' || raw === 'empty' ? raw : { json: raw };
  }
  const fault: Fault = { path, count };
  if (method) fault.method = method.toUpperCase();
  if (delayMs) fault.delayMs = delayMs;
  if (body) fault.body = body;
  if (drop === true) fault.drop = true;
  else if (typeof status === 'number') fault.status = status;
  // Neither an answer nor a delay: the plain server failure.
  else if (!body && !delayMs) fault.status = 500;
  return fault;
}

// Even a local test log never keeps a password; tests see that one was sent.
function maskPassword(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body) || !('password' in body))
    return body;
  return { ...body, password: '***' };
}
