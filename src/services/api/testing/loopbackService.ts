// Test support: one loopback service per test file, with the environment pointed at it.
import { buildQvConfig } from '@/services/config';
import { clearRecordedReports } from '@/services/crash/sentryLogger';
import { env, resetEnv } from '@/services/env';

import type { Loopback, RecordedRequest, Reply, Responder } from './loopback';
// Aliased: the name is not a React hook's, whatever its prefix says.
import { startLoopback, useNodeFetch as nodeFetchSpy } from './loopback';

export interface LoopbackService extends Loopback {
  /** Node's fetch as a spy, renewed before each test. */
  readonly fetchSpy: jest.Mock;
}

export interface LoopbackServiceOptions {
  /** Keeps the request log lines out of the test output (the default). */
  quiet?: boolean;
}

/**
 * Starts the service once for the file (or the describe block it is called in) and begins each
 * test on Node's fetch, a fresh environment online against the service, no recorded reports and
 * no recorded requests. The returned service can be used from the tests' bodies.
 */
export function setupLoopbackService({
  quiet = true,
}: LoopbackServiceOptions = {}): LoopbackService {
  let server: Loopback | undefined;
  let fetchSpy: jest.Mock | undefined;
  const started = (): Loopback => {
    if (!server) throw new Error('setupLoopbackService: the service is not started yet');
    return server;
  };

  beforeAll(async () => {
    server = await startLoopback();
  });
  afterAll(() => started().close());
  afterEach(() => jest.restoreAllMocks());
  beforeEach(() => {
    if (quiet) jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fetchSpy = nodeFetchSpy();
    resetEnv();
    env.qvConfig = buildQvConfig(started().origin);
    env.nativeAppInternet = true;
    clearRecordedReports();
    started().requests.length = 0;
  });

  return {
    get origin() {
      return started().origin;
    },
    get requests() {
      return started().requests;
    },
    get fetchSpy() {
      if (!fetchSpy) throw new Error('setupLoopbackService: no test has begun yet');
      return fetchSpy;
    },
    respond: (responder) => started().respond(responder),
    close: () => started().close(),
  };
}

/** A fixed answer, or one made from the request. */
export type Route = Reply | Responder;

export const APP_API = '/api/app/';

/** The path of a request below the app API, without its query: "task/t7". */
export function appPath(request: RecordedRequest): string {
  return request.url.split('?')[0].slice(APP_API.length);
}

export interface AppRoutes<R extends Route> {
  /** Answers by "METHOD path", e.g. "GET task/t7"; emptied before each test. */
  readonly routes: Map<string, R>;
  /** The requests the service has had, as "METHOD path". */
  calls(): string[];
}

/** Before each test the service answers from a fresh route table; `fallback` for the rest. */
export function setupAppRoutes<R extends Route = Reply>(
  server: Loopback,
  fallback: Reply,
): AppRoutes<R> {
  const routes = new Map<string, R>();
  beforeEach(() => {
    routes.clear();
    server.respond((request) => {
      const route = routes.get(`${request.method} ${appPath(request)}`);
      if (route === undefined) return fallback;
      return typeof route === 'function' ? route(request) : route;
    });
  });
  return {
    routes,
    calls: () => server.requests.map((request) => `${request.method} ${appPath(request)}`),
  };
}
