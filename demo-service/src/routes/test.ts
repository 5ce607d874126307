// Routes for tests, registered only in test mode, below /__demo/.
import type { FastifyInstance } from 'fastify';

import { readFault } from '../http/testHooks';
import type { EventDraft } from '../session/events';
import type { DemoState } from '../state';
import { isRecord } from '../util';
import { readLongLists } from '../world/longLists';

export function testRoutes(state: DemoState) {
  return async (app: FastifyInstance) => {
    app.get('/health', async () => ({ ok: true }));

    app.get('/log', async () => ({ entries: state.log }));

    app.delete('/log', async () => {
      state.log = [];
      return { ok: true };
    });

    app.get('/state', async () => ({
      zz: state.lastZz,
      signedIn: state.tokenCount,
      faults: state.faults,
      queuedEvents: state.queuedEvents,
    }));

    app.post('/reset', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const { longFolder } = body;
      // A body without "longFolder" passes this check. 0 and 5000 are accepted, while 5001, 2.5,
      // "10" and null get a 400.
      if (
        longFolder !== undefined &&
        !(
          typeof longFolder === 'number' &&
          Number.isInteger(longFolder) &&
          longFolder >= 0 &&
          longFolder <= 5000
        )
      ) {
        return reply.code(400).send({ error: '"longFolder" must be a whole number up to 5000' });
      }
      const longLists = readLongLists(body);
      // A string from readLongLists is the error text; anything else is the parsed value. Both
      // inputs are checked before the reset, so a refused request leaves the state untouched.
      if (typeof longLists === 'string') return reply.code(400).send({ error: longLists });
      // The longFolder key is left out, not set to undefined, when the body did not give it.
      state.reset({ ...(typeof longFolder === 'number' ? { longFolder } : {}), longLists });
      return { ok: true };
    });

    app.post('/fault', async (request, reply) => {
      const fault = readFault(request.body);
      if (typeof fault === 'string') return reply.code(400).send({ error: fault });
      state.faults.push(fault);
      return { ok: true, fault };
    });

    // Clears every fault not yet used up: a test's retry then meets the route itself.
    app.delete('/fault', async () => {
      state.faults = [];
      return { ok: true };
    });

    app.post('/queue-events', async (request, reply) => {
      const events = isRecord(request.body) ? request.body.events : undefined;
      // One bad entry refuses the whole list, so a list is never half queued. An empty list passes
      // and adds nothing.
      if (!Array.isArray(events) || !events.every(isEventDraft)) {
        return reply
          .code(400)
          .send({ error: '"events" must be a list of {object, method, data, uid?}' });
      }
      state.queuedEvents.push(...events);
      // The count covers everything now waiting, not just this request: 2 waiting and 3 sent give
      // 5.
      return { ok: true, queued: state.queuedEvents.length };
    });

    // The router prefers an exact path to a wildcard, so this catches only what no named route
    // below the prefix takes.
    app.all('/*', async (_request, reply) => reply.code(404).send({ error: 'Not found' }));
  };
}

/**
 * The content of data is left unchecked, as its type is unknown. A uid may be missing, but one
 * that is present must be text.
 */
function isEventDraft(value: unknown): value is EventDraft {
  return (
    isRecord(value) &&
    typeof value.object === 'string' &&
    typeof value.method === 'string' &&
    (value.uid === undefined || typeof value.uid === 'string')
  );
}
