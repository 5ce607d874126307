// The authentication API below /api/auth/. Sign-in hands the session token back in the
// "sessiontokenupdate" header; the body carries nothing the client reads.
import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';
import { isRecord } from '../util';
import { googleLoginRoutes } from './authGoogle';

export const TOKEN_HEADER = 'sessiontokenupdate';

export function authApi(state: DemoState) {
  return async (app: FastifyInstance) => {
    app.addHook('onRequest', async (_request, reply) => {
      reply.header('cache-control', 'no-store');
    });

    app.post('/login', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const userId = state.checkCredentials(body.email, body.password);
      // Refused credentials are a plain 403: the client words that itself.
      if (!userId) return reply.code(403).send({ errorMessage: 'Incorrect email or password' });
      reply.header(TOKEN_HEADER, state.issueToken(userId));
      reply.header('access-control-expose-headers', TOKEN_HEADER);
      return {};
    });

    await app.register(googleLoginRoutes(state));

    app.all('/*', async (_request, reply) => reply.code(404).send({ error: 'Not found' }));
  };
}
