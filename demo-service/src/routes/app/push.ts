// The device push tokens the app registers for its user: saved, replaced on renewal, withdrawn.
import type { DemoState } from '../../state';
import { isRecord } from '../../util';
import type { World } from '../../world/types';
import type { AppAnswer, AppRoute } from './route';

export interface PushRegistration {
  token: string;
  userId: string;
  platform: string;
  savedAt: string;
}

// Registrations belong to the world: a reset brings a fresh world, which has none.
const registrationsByWorld = new WeakMap<World, Map<string, PushRegistration>>();

/** Every registered token of the current world, by token. */
export function pushRegistrations(state: DemoState): Map<string, PushRegistration> {
  let registrations = registrationsByWorld.get(state.world);
  if (!registrations) {
    registrations = new Map();
    registrationsByWorld.set(state.world, registrations);
  }
  return registrations;
}

const MAX_TOKEN_LENGTH = 4096;

function tokenOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && value.length <= MAX_TOKEN_LENGTH
    ? value
    : null;
}

const refusal = (field: string): AppAnswer => ({ errors: [`"${field}" must be a device token`] });

// One device, one user: a token saved by another user moves to this one.
function register(state: DemoState, token: string, userId: string, platform: unknown): void {
  pushRegistrations(state).set(token, {
    token,
    userId,
    platform: typeof platform === 'string' ? platform : '',
    savedAt: new Date().toISOString(),
  });
}

export const pushRoutes: AppRoute[] = [
  {
    method: 'POST',
    path: 'push/fcm/save',
    handle: ({ state, userId, body }) => {
      const fields = isRecord(body) ? body : {};
      const token = tokenOf(fields.token);
      if (!token) return refusal('token');
      register(state, token, userId, fields.platform);
      return {};
    },
  },
  {
    method: 'POST',
    path: 'push/fcm/refresh',
    handle: ({ state, userId, body }) => {
      const fields = isRecord(body) ? body : {};
      const newToken = tokenOf(fields.newToken);
      if (!newToken) return refusal('newToken');
      const oldToken = tokenOf(fields.oldToken);
      if (oldToken) pushRegistrations(state).delete(oldToken);
      register(state, newToken, userId, fields.platform);
      return {};
    },
  },
  {
    method: 'POST',
    path: 'push/fcm/delete',
    handle: ({ state, body }) => {
      const token = tokenOf(isRecord(body) ? body.token : undefined);
      if (!token) return refusal('token');
      pushRegistrations(state).delete(token);
      return {};
    },
  },
];
