/*
 * Drives SessionLoader against a loopback HTTP service and a fake session port, then checks how it
 * settles, what it sent and what it reported. The answer to the first request puts a new task type
 * into the fake session, and the second request asks for the custom fields still lacking. The
 * server's responder and request log, the session and the recorded reports are shared, but are
 * renewed before each test, so a test may change them. Where the state and the value list matter,
 * results are read through `settled`, since a promise passes on just the first value.
 */
import { notices } from '@/platform/notices';
import type { RecordedRequest, Reply } from '@/services/api/testing/loopback';
import { settled } from '@/services/api/testing/loopback';
import { setupLoopbackService } from '@/services/api/testing/loopbackService';
import { recordedReports } from '@/services/crash/sentryLogger';
import { env } from '@/services/env';

import { SessionLoader } from './sessionLoader';
import type { Missing, MissingRequest, SessionPort } from './sessionPort';
import { setSessionPort } from './sessionPort';

interface TaskTypeEvent {
  object: 'taskType';
  data: { id: string; customFields: string[] };
}

/** A session that knows task type tt1, project p1 and custom field cf1. */
function fakeSession() {
  // cf2 is named by both tt1 and p1, so a loader that failed to remove repeats would be noticed.
  const taskTypes = new Map<string, string[]>([['tt1', ['cf1', 'cf2']]]);
  const projects = new Map<string, string[]>([['p1', ['cf3', 'cf4', 'cf2']]]);
  // Returned to the tests so that they can add ids: with cf2 added, tt1 has nothing left to fetch.
  const customFields = new Set(['cf1']);
  const asked: MissingRequest[] = [];
  const port: SessionPort = {
    processEvents(events) {
      // The cast is unchecked: every event is stored as a task type, which suits the default
      // answer below.
      for (const event of events as TaskTypeEvent[]) {
        taskTypes.set(event.data.id, event.data.customFields);
      }
      return true;
    },
    findMissing(request) {
      asked.push(request);
      const lacking = (request.customFields ?? []).filter(
        (id): id is string => !!id && !customFields.has(id),
      );
      // No lacking ids must give false, not an object with an empty list: the loader tests for
      // truthiness and would send a second request for `{ customFields: [] }`.
      return lacking.length ? { customFields: lacking } : false;
    },
    customFieldsOf: (kind, id) => (kind === 'taskTypes' ? taskTypes : projects).get(id),
  };
  return { port, asked, customFields };
}

function bodyOf(request: RecordedRequest): Record<string, unknown> {
  return JSON.parse(request.body) as Record<string, unknown>;
}

const server = setupLoopbackService({ quiet: false });
let session: ReturnType<typeof fakeSession>;

// The setup call above registers its hooks first, so the service is running and its log is emptied
// by now. The responder has to be set again here because that setup leaves it alone, and some
// tests replace it.
beforeEach(() => {
  session = fakeSession();
  setSessionPort(session.port);
  // The first round's answer brings task type tt2, whose fields the second round must fetch.
  server.respond((request) =>
    'taskTypes' in bodyOf(request)
      ? {
          body: {
            data: {
              session: [{ object: 'taskType', data: { id: 'tt2', customFields: ['cf2', 'cf5'] } }],
            },
          },
        }
      : { body: { data: {} } },
  );
});

function exceptions(): unknown[] {
  return recordedReports.flatMap((report) => (report.kind === 'exception' ? [report.error] : []));
}

describe('SessionLoader', () => {
  it.each([false, undefined, null] as const)(
    'given %p resolves without a request',
    async (missing) => {
      const loader = new SessionLoader().process(missing);
      await expect(settled(loader)).resolves.toMatchObject({ state: 'resolved', values: [] });
      expect(server.requests).toEqual([]);
    },
  );

  it('fetches the missing records, then the custom fields they name', async () => {
    const missing: Missing = { users: ['u1'], taskTypes: ['tt1', 'tt2', 'ttX'], projects: ['p1'] };

    const result = await settled(new SessionLoader().process(missing));

    expect(result).toMatchObject({ state: 'resolved', values: [] });
    expect(server.requests.map((request) => [request.method, request.url])).toEqual([
      ['POST', '/api/app/session'],
      ['POST', '/api/app/session'],
    ]);
    // A partial match, because the body may carry further keys, such as the `zz` seen in the
    // second round.
    expect(bodyOf(server.requests[0])).toMatchObject(missing);
    // Task types first, the session's own records only (ttX is unknown), no repeats.
    expect(session.asked).toEqual([{ customFields: ['cf1', 'cf2', 'cf5', 'cf3', 'cf4'] }]);
    // tt1 gives cf1 and cf2, tt2 adds cf5, and p1 adds cf3 and cf4. The session already holds cf1,
    // so four ids remain, in that order.
    expect(bodyOf(server.requests[1])).toEqual({
      customFields: ['cf2', 'cf5', 'cf3', 'cf4'],
      zz: expect.any(String),
    });
    expect(recordedReports).toEqual([]);
  });

  it.each<[string, Missing]>([
    ['every custom field is known', { taskTypes: ['tt1'] }],
    ['no task types or projects are asked for', { users: ['u1'] }],
  ])('stops after one request when %s', async (_name, missing) => {
    // Needed by the tt1 case alone. With just `users` the loader never asks the session, as
    // neither owner kind is a key of `missing`.
    session.customFields.add('cf2');
    await expect(new SessionLoader().process(missing)).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(1);
  });

  it.each<[string, (round: number) => Reply]>([
    ['first', () => ({ status: 500 })],
    ['second', (round) => (round === 1 ? { body: {} } : { status: 404 })],
  ])(
    'rejects with the %s request error, reported by the call and by the loader',
    async (_name, reply) => {
      // The service logs a request before it calls the responder, so the length is already 1
      // during the first round.
      server.respond(() => reply(server.requests.length));

      const result = await settled(new SessionLoader().process({ projects: ['p1'] }));

      expect(result.state).toBe('rejected');
      expect(result.values[0]).toMatchObject({ code: expect.any(Number) });
      // Both reports hold the very error the loader rejected with. An error with code 403 would
      // not fit here, since the logger drops the first one.
      expect(exceptions()).toEqual([result.values[0], result.values[0]]);
    },
  );

  it('rejects the failure of a request refused offline and reports it once, from the loader', async () => {
    env.nativeAppInternet = false;
    jest.spyOn(notices, 'alert').mockImplementation(() => undefined);
    const result = await settled(new SessionLoader().process({ users: ['u1'] }));
    expect(result.values[0]).toMatchObject({ code: 'error_no_internet' });
    expect(exceptions()).toEqual([result.values[0]]);
  });

  it('rejects and reports an exception raised while starting', async () => {
    // Params that cannot be written as JSON make the request itself throw.
    const missing = { users: [BigInt(1)] } as unknown as Missing;

    const result = await settled(new SessionLoader().process(missing));

    const [error] = result.values;
    expect(result.state).toBe('rejected');
    expect(error).toBeInstanceOf(TypeError);
    // Matching the whole list also fixes the order: the catch block in `process` records the
    // message before `failWith` records the exception.
    expect(recordedReports).toEqual([
      expect.objectContaining({
        kind: 'message',
        level: 'info',
        message: 'SessionLoader deferredLoader.process() exception',
        extra: { error },
      }),
      expect.objectContaining({ kind: 'exception', error }),
    ]);
    expect(server.requests).toEqual([]);
  });

  it('rejects and reports a failure while collecting the custom fields instead of hanging', async () => {
    const failure = new Error('session broken');
    // The loader looks the port up at each use and gets this same object, so replacing the method
    // after installation takes effect.
    session.port.customFieldsOf = () => {
      throw failure;
    };
    const result = await settled(new SessionLoader().process({ taskTypes: ['tt1'] }));
    expect(result).toMatchObject({ state: 'rejected', values: [failure] });
    expect(exceptions()).toEqual([failure]);
  });
});
