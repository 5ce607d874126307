// The connectivity probe the app sends at start-up, answered on loopback so a local run needs no
// public site: GET /__probe gives 204 and nothing else.
import type { FastifyInstance } from 'fastify';

export async function probeRoute(app: FastifyInstance): Promise<void> {
  app.get('/__probe', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return reply.code(204).send();
  });
}
