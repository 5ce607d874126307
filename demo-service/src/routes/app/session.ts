import { missingSession, readMissing, wholeSession } from '../../session/events';
import type { AppRoute } from './route';

export const sessionRoutes: AppRoute[] = [
  {
    method: 'GET',
    path: 'session',
    handle: ({ state, userId }) => ({ events: wholeSession(state.world, userId) }),
  },
  {
    // The session loader posts the ids the client lacks, one list per kind.
    method: 'POST',
    path: 'session',
    handle: ({ state, userId, body }) => ({
      events: missingSession(state.world, userId, readMissing(body)),
    }),
  },
  {
    method: 'POST',
    path: 'logout',
    handle: ({ state, token }) => {
      state.revoke(token);
      return {};
    },
  },
];
