// The pictures the world names: user photos, project and organization pictures, the default
// avatar. Each is a small generated PNG; a name the world does not hold answers 404, so the app
// shows its initials badge in its place.
import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';
import { pngPicture } from '../world/pictures';

const PICTURE_SIZE = 96;
const DEFAULT_ICONS = new Set(['_def.jpeg', '_def.png']);

type Kind = 'user' | 'project' | 'company';

function namedIcons(state: DemoState, kind: Kind): Set<string> {
  const { world } = state;
  const records: readonly { icon?: string }[] =
    kind === 'user' ? world.users : kind === 'project' ? world.projects : world.companies;
  const icons = new Set<string>(DEFAULT_ICONS);
  for (const record of records) if (record.icon) icons.add(record.icon);
  return icons;
}

export function mediaRoutes(state: DemoState) {
  return async (app: FastifyInstance): Promise<void> => {
    const sendPicture = (seed: string) => pngPicture(PICTURE_SIZE, PICTURE_SIZE, seed);

    app.get<{ Params: { kind: string; file: string } }>(
      '/media/:kind/large/:file',
      async (request, reply) => {
        const { kind, file } = request.params;
        if (kind !== 'user' && kind !== 'project' && kind !== 'company') {
          return reply.code(404).send({ error: 'Not found' });
        }
        if (!namedIcons(state, kind).has(file)) return reply.code(404).send({ error: 'Not found' });
        return reply
          .type('image/png')
          .header('cache-control', 'max-age=3600')
          .send(sendPicture(`${kind}/${file}`));
      },
    );

    app.get('/app/web/skin/common/img/qv-user/160.png', async (_request, reply) =>
      reply
        .type('image/png')
        .header('cache-control', 'max-age=3600')
        .send(sendPicture('default-user')),
    );
  };
}
