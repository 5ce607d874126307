// The app API below /api/app/: every route needs a signed-in session token, but for the few whose
// addresses are handed to another application (`withoutSession`).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SessionEvent } from '../../session/events';
import { mintEvents } from '../../session/events';
import type { DemoState } from '../../state';
import { isRecord } from '../../util';
import { attachmentRoutes } from './attachment';
import { eventRoutes } from './event';
import { listRoutes } from './lists';
import { projectTaskRoutes } from './projectTasks';
import { pushRoutes } from './push';
import { recentRoutes } from './recent';
import type { AppAnswer, AppRoute } from './route';
import { sessionRoutes } from './session';
import { taskRoutes } from './task';
import { timeReportRoutes } from './timeReport';
import { installMultipart, uploadRoutes } from './upload';

/** Every app route; a new group of routes is one more spread here. */
export const appRoutes: AppRoute[] = [
  ...sessionRoutes,
  ...recentRoutes,
  ...taskRoutes,
  ...timeReportRoutes,
  ...eventRoutes,
  ...projectTaskRoutes,
  ...listRoutes,
  ...pushRoutes,
  ...uploadRoutes,
  ...attachmentRoutes,
];

const tokenOf = (request: FastifyRequest): string => {
  const header = request.headers.sessiontoken;
  return typeof header === 'string' ? header : '';
};

export function appApi(state: DemoState, routes: AppRoute[] = appRoutes) {
  return async (app: FastifyInstance) => {
    installMultipart(app);
    app.addHook('preHandler', async (request, reply) => {
      reply.header('cache-control', 'no-store');
      const config = request.routeOptions.config as { withoutSession?: boolean } | undefined;
      if (config?.withoutSession === true) return;
      if (!state.userOf(tokenOf(request))) {
        return reply.code(403).send({ error: 'Not signed in' });
      }
      recordZz(state, request);
    });

    for (const route of routes) {
      app.route({
        method: route.method,
        url: `/${route.path}`,
        config: { withoutSession: route.withoutSession === true },
        handler: async (request, reply) => {
          const token = tokenOf(request);
          const answer = await route.handle({
            state,
            userId: state.userOf(token) ?? '',
            token,
            params: (request.params ?? {}) as Record<string, string>,
            query: (request.query ?? {}) as Record<string, unknown>,
            body: request.body,
          });
          return send(state, reply, answer);
        },
      });
    }

    app.all('/*', async (_request, reply) => reply.code(404).send({ error: 'Not found' }));
  };
}

function send(state: DemoState, reply: FastifyReply, answer: AppAnswer) {
  const status = answer.status ?? 200;
  reply.code(status);
  if (status >= 400) return reply.send({ error: answer.error ?? 'Request failed' });
  if (answer.raw) return reply.type(answer.raw.type).send(answer.raw.body);
  if (answer.errors !== undefined) return reply.send({ errors: answer.errors });
  const session = mintEvents([...(answer.events ?? []), ...state.takeQueuedEvents()]);
  return reply.send(envelope(answer.data, session));
}

/**
 * The client reads the session list from `data.session`, else from the body's `session`: an
 * object answer carries it inside `data`, any other answer beside it.
 */
export function envelope(data: unknown, session: SessionEvent[]): Record<string, unknown> {
  if (data === undefined) return { session };
  if (isRecord(data)) return { data: { ...data, session } };
  return { data, session };
}

// The client sends its UTC offset with every app request: in the query for GET, else the body.
function recordZz(state: DemoState, request: FastifyRequest): void {
  const source = request.method === 'GET' ? request.query : request.body;
  const zz = isRecord(source) ? source.zz : undefined;
  if (typeof zz === 'string') state.lastZz = zz;
}
