// The web export, served from the service's own origin so the app needs no cross-origin rules.
import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const MISSING_BUILD =
  'The web build is missing.\n\n' +
  'Run `npm run build:web` (or `npm start`, which builds it when needed), then reload.\n';

export async function webApp(app: FastifyInstance, staticDir: string): Promise<void> {
  const root = path.resolve(staticDir);
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    setHeaders: (res, filePath) => {
      // Bundles carry their hash in the name; the page that names them must not be cached.
      if (filePath.endsWith('.html')) res.setHeader('cache-control', 'no-cache');
    },
  });

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !pathname.startsWith('/api/') &&
      !pathname.startsWith('/__demo/') &&
      !path.posix.basename(pathname).includes('.');
    if (!isPage) return reply.code(404).send({ error: 'Not found' });
    if (!existsSync(path.join(root, 'index.html'))) {
      return reply.code(503).type('text/plain; charset=utf-8').send(MISSING_BUILD);
    }
    // Deep links such as /t/123 are the app's own routes.
    reply.header('cache-control', 'no-cache');
    return reply.sendFile('index.html', root);
  });
}
