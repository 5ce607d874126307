// Push for the web build, where there is no Firebase: the demo plays the push service. A page
// asks for a device token ("/__push/devices") and empties its mailbox now and then; the test
// route "/__demo/push" sends a notification to every device registered for a user.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';
import { isRecord } from '../util';
import { pushRegistrations } from './app/push';

export interface WebPushMessage {
  data: Record<string, string>;
  notification: { title: string; body: string };
  /** True: as if the user had tapped it in the system tray. */
  openedFromTray: boolean;
}

const MAILBOX_LIMIT = 100;

// Devices outlive a world reset, like the browsers that hold them.
const devicesByState = new WeakMap<DemoState, Map<string, WebPushMessage[]>>();

function devicesOf(state: DemoState): Map<string, WebPushMessage[]> {
  let devices = devicesByState.get(state);
  if (!devices) {
    devices = new Map();
    devicesByState.set(state, devices);
  }
  return devices;
}

function tokenParam(params: unknown): string {
  return isRecord(params) && typeof params.token === 'string' ? params.token : '';
}

export function webPushDevices(state: DemoState) {
  return async (app: FastifyInstance) => {
    app.addHook('onRequest', async (_request, reply) => {
      reply.header('cache-control', 'no-store');
    });

    app.post('/devices', async () => {
      const token = `web_${randomBytes(24).toString('hex')}`;
      devicesOf(state).set(token, []);
      return { token };
    });

    app.get('/devices/:token', async (request, reply) => {
      if (!devicesOf(state).has(tokenParam(request.params))) {
        return reply.code(404).send({ error: 'Unknown device' });
      }
      return { ok: true };
    });

    app.get('/devices/:token/messages', async (request, reply) => {
      const devices = devicesOf(state);
      const token = tokenParam(request.params);
      const messages = devices.get(token);
      if (!messages) return reply.code(404).send({ error: 'Unknown device' });
      devices.set(token, []);
      return { messages };
    });
  };
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** Test routes, below /__demo/: send a notification, list the registered tokens. */
export function pushTestRoutes(state: DemoState) {
  return async (app: FastifyInstance) => {
    app.get('/push', async () => ({ registrations: [...pushRegistrations(state).values()] }));

    app.post('/push', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const userId = text(body.userId, state.world.accounts[0]?.userId ?? '');
      const data: Record<string, string> = {};
      if (body.taskId !== undefined) {
        if (typeof body.taskId !== 'string' && typeof body.taskId !== 'number') {
          return reply.code(400).send({ error: '"taskId" must be a text or a number' });
        }
        data.taskId = String(body.taskId);
      }
      const message: WebPushMessage = {
        data,
        notification: { title: text(body.title, 'Quorvel'), body: text(body.body, '') },
        openedFromTray: body.openedFromTray !== false,
      };
      const devices = devicesOf(state);
      const delivered: string[] = [];
      for (const registration of pushRegistrations(state).values()) {
        const mailbox = devices.get(registration.token);
        if (registration.userId !== userId || !mailbox) continue;
        mailbox.push(message);
        if (mailbox.length > MAILBOX_LIMIT) mailbox.shift();
        delivered.push(registration.token);
      }
      return { ok: true, delivered };
    });
  };
}
