/*
 * Assembles one Fastify app around a single DemoState, which the API, media, push and test routes
 * share, so a change made through one group is seen by the others. The test hooks and test routes
 * go in only when the test option is set; the web export comes last and answers paths that no
 * route takes. Building opens no port: a caller awaits createDemoServer, then calls listen, and
 * close when done.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import Fastify from 'fastify';

import { installTestHooks } from './http/testHooks';
import { appApi } from './routes/app';
import { authApi } from './routes/auth';
import { googleTestIssuer } from './routes/authGoogle';
import { mediaRoutes } from './routes/media';
import { probeRoute } from './routes/probe';
import { testRoutes } from './routes/test';
import { webApp } from './routes/web';
import { pushTestRoutes, webPushDevices } from './routes/webPush';
import type { DemoOptions } from './settings';
import { DEFAULT_OPTIONS } from './settings';
import { DemoState } from './state';

export interface DemoServer {
  app: FastifyInstance;
  state: DemoState;
  options: DemoOptions;
  /** Starts listening; gives the address, e.g. http://127.0.0.1:8080. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

export async function createDemoServer(overrides: Partial<DemoOptions> = {}): Promise<DemoServer> {
  const options: DemoOptions = { ...DEFAULT_OPTIONS, ...overrides };
  const state = new DemoState({
    email: options.email,
    password: options.password,
    longFolder: options.longFolder,
    world: options.world,
  });
  // No request logger: headers carry the session token and bodies the password.
  const app = Fastify({ logger: false });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A status of 400 or more is kept, so a 413 stays a 413 and its message reaches the client. An
    // error without one becomes a 500, whose message goes to the console only.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      console.error(
        `[demo-service] ${request.method} ${request.url.split('?')[0]}: ${error.message}`,
      );
    }
    return reply.code(status).send({ error: status >= 500 ? 'Internal error' : error.message });
  });

  if (options.test) {
    // Fastify scopes inherit the hooks their parent holds when they are registered, so this has to
    // run before the routes are added.
    installTestHooks(app, state);
    await app.register(testRoutes(state), { prefix: '/__demo' });
    await app.register(pushTestRoutes(state), { prefix: '/__demo' });
  }
  await app.register(authApi(state), { prefix: '/api/auth' });
  await app.register(appApi(state), { prefix: '/api/app' });
  await app.register(probeRoute);
  await app.register(mediaRoutes(state));
  await app.register(webPushDevices(state), { prefix: '/__push' });
  await app.register(googleTestIssuer(state), { prefix: '/__google' });
  await webApp(app, options.staticDir);

  return {
    app,
    state,
    options,
    async listen() {
      await app.listen({ port: options.port, host: options.host });
      const address = app.server.address();
      // The bound port is read back from the socket: with port 0 the system picks a free one, and
      // the address must name that.
      const port = typeof address === 'object' && address ? address.port : options.port;
      return `http://${options.host}:${port}`;
    },
    close: () => app.close(),
  };
}
