/*
 * Runs apiCall against a loopback service. A test sets the reply with server.respond, makes the
 * call, waits for it with settled, then looks at what the server received, how the call ended and
 * what was reported. The token, the online flag and the configuration live in the shared env, and
 * session events go to whichever port setSessionPort last installed, so beforeEach puts the token,
 * the port and the stores back to a known start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { notices } from '@/platform/notices';
import { secureStore } from '@/platform/secureStore';
import type { Reply } from '@/services/api/testing/loopback';
import { flush, serializeReports, settled, startLoopback } from '@/services/api/testing/loopback';
import { setupLoopbackService } from '@/services/api/testing/loopbackService';
import { buildQvConfig } from '@/services/config';
import { recordedReports } from '@/services/crash/sentryLogger';
import { env } from '@/services/env';

import { apiCall } from './apiCall';
import { ApiError } from './apiError';
import type { SessionPort } from './sessionPort';
import { setSessionPort } from './sessionPort';

/**
 * Distinctive text, so that the leak test can search the plain store and the reports for it.
 */
const TOKEN = 'tok-0123456789';

const server = setupLoopbackService({ quiet: false });

/**
 * Reads the map behind the AsyncStorage mock, which shows every stored key and value at once;
 * asking key by key would miss a token saved under an unexpected name.
 */
function plainStorage(): Record<string, string> {
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
}

/**
 * Keeps the errors of the exception reports in the order they were recorded; a report of another
 * kind maps to an empty list, which flatMap drops.
 */
function exceptions(): unknown[] {
  return recordedReports.flatMap((report) => (report.kind === 'exception' ? [report.error] : []));
}

/**
 * Builds a session port that logs each list of events as text, so that tests can compare the order
 * of events and callbacks in one array. When `fail` is given, the call is logged first and then
 * throws. The other two members answer with nothing found.
 */
function portRecording(log: string[], fail?: Error): SessionPort {
  return {
    processEvents: (events) => {
      log.push(`events ${JSON.stringify(events)}`);
      if (fail) throw fail;
      return true;
    },
    findMissing: () => false,
    customFieldsOf: () => undefined,
  };
}

beforeEach(async () => {
  env.nativeAppSessionToken = TOKEN;
  // Every report is sent: the reporter's first-403 drop has its own tests.
  env.nativeAppFirstAuthErrorProcessed = true;
  // With no port installed, an answer that carries events fails, so a test that expects events to
  // be applied must install its own.
  setSessionPort(null);
  server.respond({ body: { data: { ok: true } } });
  await AsyncStorage.clear();
  // A renewed token is kept under this key. Left over from another test, it would break the one
  // that expects null here after a failed status.
  await secureStore.deleteItem('rn_sessionToken');
});

describe('request', () => {
  it('sends the fixed headers, the token and the caller headers, and never credentials', async () => {
    await settled(apiCall(null, 'get', 'me', null, { Accept: 'text/plain', 'X-Trace': '7' }));

    const [request] = server.requests;
    expect(request.method).toBe('GET');
    // The caller's Accept is the one that arrives, and X-Trace travels beside the session headers.
    expect(request.headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      accept: 'text/plain',
      sessionmode: 'token',
      sessiontoken: TOKEN,
      'x-trace': '7',
    });
    expect(request.headers.cookie).toBeUndefined();
    // A missing cookie proves little when the test sets none, so the option handed to fetch is
    // checked as well.
    expect(server.fetchSpy.mock.calls[0][1]).toMatchObject({ credentials: 'omit' });
  });

  it('sends an empty SessionToken when there is none, and GET when no verb is given', async () => {
    env.nativeAppSessionToken = '';
    await settled(apiCall(null, undefined, 'me'));
    expect(server.requests[0].method).toBe('GET');
    // The header is present with empty text; had it been left out, this value would be undefined.
    expect(server.requests[0].headers.sessiontoken).toBe('');
  });

  // getTimezoneOffset counts the minutes from local time to UTC, so the sign turns round: -330 is
  // 330 minutes east, 5 hours and 30 minutes, hence +0530, while 300 gives -0500.
  it.each<[string, number, string]>([
    ['two hours east', -120, '+0200'],
    ['five hours west', 300, '-0500'],
    ['UTC', 0, '+0000'],
    ['five and a half hours east', -330, '+0530'],
  ])('adds zz for %s to the caller params and the query', async (_name, offset, zz) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    const params: Record<string, unknown> = { startDate: '2021-05-01', endDate: null };

    await settled(apiCall(null, 'GET', 'events', params));

    // zz is written into the caller's own params object, not just into the query. In the URL a
    // null endDate becomes an empty value, and the plus sign of +0200 is escaped as %2B.
    expect(params.zz).toBe(zz);
    expect(server.requests[0].url).toBe(
      `/api/app/events?startDate=2021-05-01&endDate=&zz=${encodeURIComponent(zz)}`,
    );
  });

  it('joins the query with "&" when the path already has one', async () => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-120);
    await settled(apiCall(null, 'GET', 'search?type=task', { q: 'a b' }));
    // The path already holds a "?", so q follows with "&". The space is written as %20, and the
    // offset of -120 arrives as an escaped +0200 at the end.
    expect(server.requests[0].url).toBe('/api/app/search?type=task&q=a%20b&zz=%2B0200');
  });

  it.each(['post', 'PUT', 'DELETE'])(
    '%s sends the params as JSON, absent values as null',
    async (verb) => {
      jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(0);
      await settled(
        apiCall(null, verb, 'task/t1', { title: 'x', ar: undefined, list: [undefined] }),
      );

      const [request] = server.requests;
      expect(request.method).toBe(verb.toUpperCase());
      expect(request.url).toBe('/api/app/task/t1');
      // Plain JSON.stringify would drop `ar` because its value is undefined, though it writes an
      // undefined list item as null by itself. The expected text keeps the key, with null.
      expect(request.body).toBe('{"title":"x","ar":null,"list":[null],"zz":"+0000"}');
    },
  );

  // Callers pass null for "no body of my own": the params are sent as for any other call.
  it.each<[string, string, string | undefined]>([
    ['POST', 'the params as JSON', '{"a":1,"zz":"+0000"}'],
    ['DELETE', 'the params as JSON', '{"a":1,"zz":"+0000"}'],
    ['GET', 'no body', undefined],
  ])('%s with a null body sends %s', async (verb, _what, expected) => {
    await settled(apiCall(null, verb, 'x', { a: 1 }, null, null));
    const [request] = server.requests;
    // Empty text counts as no body here, so the GET row can expect undefined.
    expect(request.body === '' ? undefined : request.body).toBe(expected);
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  it('sends a given body in place of the params', async () => {
    await settled(apiCall(null, 'POST', 'raw', { ignored: 1 }, null, 'plain text'));
    // The given body replaces the params altogether; nothing of `ignored` or zz is merged into it.
    expect(server.requests[0].body).toBe('plain text');
  });

  it('lets the platform write the multipart type with its boundary for a form body', async () => {
    const form = new FormData();
    form.append('file', 'content-of-file');

    await settled(
      apiCall(null, 'POST', 'upload', null, { 'Content-type': 'multipart/form-data' }, form),
    );

    const [request] = server.requests;
    // The caller's multipart header has no boundary, and a receiver cannot split the parts without
    // one. Finding a boundary here shows that the header was not passed on as given.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.body).toContain('content-of-file');
    expect(request.body).not.toContain('zz');
  });
});

describe('answer', () => {
  // The caller gets `data` when it is there and not null, otherwise the whole body. So { data:
  // null, id: 't1' } comes through unchanged, and a body of JSON null resolves with null instead
  // of failing.
  it.each<[string, unknown, unknown]>([
    ['data', { data: { id: 't1' }, other: 1 }, { id: 't1' }],
    ['no data: the whole body', { id: 't1' }, { id: 't1' }],
    ['null data: the whole body', { data: null, id: 't1' }, { data: null, id: 't1' }],
    ['JSON null', null, null],
    ['a list', [1, 2], [1, 2]],
  ])('%s', async (_name, body, expected) => {
    // Turned into text here, so that the null row sends the four letters of JSON null as its body.
    server.respond({ body: JSON.stringify(body) });
    const context = { caller: true };

    const result = await settled(apiCall(context, 'GET', 'x'));

    expect(result.state).toBe('resolved');
    expect(result.values).toEqual([expected]);
    // The first argument of apiCall comes back as the call's context, and toBe demands the very
    // same object.
    expect(result.context).toBe(context);
    expect(recordedReports).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['a task change', 'PUT', 'task/t1/status'],
    ['a reply', 'POST', 'task/t1/reply'],
    ['"logout"', 'POST', 'logout'],
  ])("a 403 answer to %s is only that request's failure", async (_case, verb, path) => {
    // Each member is a mock, so the loop at the end notices a call to any of them.
    const bridge = {
      meChange: jest.fn(),
      meReset: jest.fn(),
      myWorkChange: jest.fn(),
      myWorkReset: jest.fn(),
      receiveTaskQvSession: jest.fn(),
      loadEvents: jest.fn(),
    };
    env.reduxActions = bridge;
    server.respond({ status: 403, body: {} });

    const result = await settled(apiCall(null, verb, path));

    expect(result.state).toBe('rejected');
    expect(result.values[0]).toMatchObject({ code: 403 });
    // Whoever sent it decides: nothing leads to the login screen from here.
    for (const member of Object.values(bridge)) expect(member).not.toHaveBeenCalled();
  });

  // The code is coarser than the status: 503 and 409 both reject with code 500, and only the
  // message still tells the real status.
  it.each<[string, number, string, string, ApiError['code']]>([
    ['403', 403, 'Forbidden', 'Auth error.', 403],
    ['404', 404, 'Not Found', 'Requested page not found.', 404],
    ['500', 500, 'Internal Server Error', 'Internal Server Error [500].', 500],
    ['503', 503, 'Service Unavailable', 'Internal Server Error [503].', 500],
    ['another status', 409, 'Conflict', 'Uncaught Error.\n409 Conflict', 500],
  ])(
    'status %s rejects with its ApiError and reports it',
    async (_name, status, text, message, code) => {
      server.respond({ status, statusText: text, body: { data: {} } });

      const result = await settled(apiCall(null, 'GET', 'x'));

      expect(result.state).toBe('rejected');
      expect(result.values[0]).toBeInstanceOf(ApiError);
      expect(result.values[0]).toMatchObject({ message, code });
      expect(recordedReports).toEqual([expect.objectContaining({ error: result.values[0] })]);
      // Passes when `extra` is absent, null or undefined; any other value in the report fails the
      // test.
      expect(recordedReports[0]).not.toHaveProperty('extra', expect.anything());
    },
  );

  // Empty text is not valid JSON, so a successful status with no body counts as a parse failure
  // too.
  it.each(['', 'not json'])(
    'a 2xx body %j fails with the parse ApiError and reports it',
    async (body) => {
      server.respond({ body });
      const result = await settled(apiCall(null, 'GET', 'x'));
      expect(result.values[0]).toMatchObject({
        message: 'Requested JSON parse failed.',
        code: 500,
      });
      expect(exceptions()).toEqual([result.values[0]]);
    },
  );

  it('a transport failure rejects with the platform error, without code, and reports it', async () => {
    // Starting a server and closing it again yields an address where nothing listens, so the
    // connection itself fails and no status ever arrives.
    const closed = await startLoopback();
    await closed.close();
    env.qvConfig = buildQvConfig(closed.origin);

    const result = await settled(apiCall(null, 'GET', 'x'));

    expect(result.state).toBe('rejected');
    // Node's fetch throws from its own realm, hence no `instanceof` here.
    expect(result.values[0]).toMatchObject({ name: 'TypeError' });
    // The absent code is what tells this failure from an ApiError.
    expect(result.values[0]).not.toHaveProperty('code');
    expect(exceptions()).toEqual([result.values[0]]);
  });

  // Falsy `errors` values count as no errors, so the caller receives `data` as usual.
  it.each<[string, unknown]>([
    ['null', null],
    ['false', false],
    ['0', 0],
    ['empty text', ''],
  ])('errors of %s resolve', async (_name, errors) => {
    server.respond({ body: { errors, data: { ok: 1 } } });
    const result = await settled(apiCall(null, 'GET', 'x'));
    expect(result).toMatchObject({ state: 'resolved', values: [{ ok: 1 }] });
  });

  // An empty list and an empty object are truthy in JavaScript, so they reject like a filled one.
  // The caller gets the raw value of `errors`, not an ApiError around it.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an empty object', {}],
    ['text', 'x'],
    ['1', 1],
    ['a field map', { title: ['required'] }],
  ])('errors of %s reject with the value unchanged and report nothing', async (_name, errors) => {
    const log: string[] = [];
    setSessionPort(portRecording(log));
    // The answer carries session events as well, so the empty log below shows that a refused
    // answer applies none.
    server.respond({ body: { errors, data: { session: [{ uid: 'e1' }] } } });

    const result = await settled(apiCall(null, 'POST', 'x'));

    expect(result).toMatchObject({ state: 'rejected', values: [errors] });
    expect(recordedReports).toEqual([]);
    expect(log).toEqual([]);
  });
});

describe('session events', () => {
  // A list inside `data` wins over one beside it: in the first row only uid a is applied, and b is
  // passed over. The outer list counts when there is no `data`, or when `data` has no list of its
  // own.
  it.each<[string, object, unknown]>([
    [
      'inside data',
      { data: { session: [{ uid: 'a' }], id: 1 }, session: [{ uid: 'b' }] },
      [{ uid: 'a' }],
    ],
    ['beside the body', { session: [{ uid: 'b' }], id: 2 }, [{ uid: 'b' }]],
    ['beside data without its own', { data: { id: 3 }, session: [{ uid: 'c' }] }, [{ uid: 'c' }]],
  ])('applies the events %s before the caller sees the answer', async (_name, body, events) => {
    const log: string[] = [];
    setSessionPort(portRecording(log));
    server.respond({ body });

    // The callback writes to the same log as the port, which makes the order of the two visible.
    const call = apiCall(null, 'GET', 'x').done(() => log.push('done'));
    await call;

    expect(log).toEqual([`events ${JSON.stringify(events)}`, 'done']);
  });

  it('applies nothing when the answer carries no list, and fails events with no session installed', async () => {
    const log: string[] = [];
    setSessionPort(portRecording(log));
    // A `session` that is not a list is skipped without an error.
    server.respond({ body: { data: { session: 'not a list' } } });
    await settled(apiCall(null, 'GET', 'x'));
    expect(log).toEqual([]);

    // Events with nowhere to go are a wiring fault, never an answer applied.
    setSessionPort(null);
    server.respond({ body: { data: { id: 1, session: [{ uid: 'a' }] } } });
    await expect(apiCall(null, 'GET', 'x')).rejects.toThrow('sessionPort.processEvents: not wired');
    // The missing port matters only to an answer with events; this one has none and resolves.
    server.respond({ body: { data: { id: 2 } } });
    await expect(apiCall(null, 'GET', 'x')).resolves.toEqual({ id: 2 });
  });

  it('a failing event handler rejects the request and reports the failure', async () => {
    const failure = new Error('handler failed');
    setSessionPort(portRecording([], failure));
    server.respond({ body: { data: { session: [{ uid: 'a' }] } } });

    const result = await settled(apiCall(null, 'GET', 'x'));

    expect(result).toMatchObject({ state: 'rejected', values: [failure] });
    // Comparing the whole list also shows that the failure was reported once, not twice.
    expect(exceptions()).toEqual([failure]);
  });
});

describe('token renewal', () => {
  it('takes the renewed token before the body is read, even when the body then fails', async () => {
    // The empty body makes the call fail at parsing, after the header has already been taken. The
    // next request must still carry the new token.
    server.respond({ headers: { sessiontokenupdate: 'tok-renewed-42' }, body: '' });

    const result = await settled(apiCall(null, 'GET', 'x'));
    await flush();

    expect(result.values[0]).toMatchObject({ code: 500 });
    expect(env.nativeAppSessionToken).toBe('tok-renewed-42');
    await expect(secureStore.getItem('rn_sessionToken')).resolves.toBe('tok-renewed-42');

    await settled(apiCall(null, 'GET', 'y'));
    expect(server.requests[1].headers.sessiontoken).toBe('tok-renewed-42');
  });

  it('ignores the renewal on a failed status', async () => {
    // The same header as in the test above, but on a 403: both the token in env and the secure
    // store must stay as they were.
    server.respond({ status: 403, headers: { sessiontokenupdate: 'tok-evil' }, body: '{}' });

    const result = await settled(apiCall(null, 'GET', 'x'));
    await flush();

    expect(result.values[0]).toMatchObject({ code: 403 });
    expect(env.nativeAppSessionToken).toBe(TOKEN);
    await expect(secureStore.getItem('rn_sessionToken')).resolves.toBeNull();
  });

  it('never puts the token in plain storage or in a crash report', async () => {
    server.respond({ status: 500, body: '' });
    await settled(apiCall(null, 'GET', 'x'));
    // The second call fails after renewing the token, so both the old and the new token are in use
    // while reports are made.
    server.respond({ headers: { sessiontokenupdate: 'tok-renewed-42' }, body: 'broken' });
    await settled(apiCall(null, 'POST', 'y', { a: 1 }));
    await flush();

    // Without two reports in hand, the search below could pass simply because there was nothing to
    // search.
    expect(recordedReports).toHaveLength(2);
    const everything = JSON.stringify(plainStorage()) + serializeReports(recordedReports);
    expect(everything).not.toContain(TOKEN);
    expect(everything).not.toContain('tok-renewed-42');
  });
});

describe('offline refusal', () => {
  beforeEach(() => {
    env.nativeAppInternet = false;
  });

  it.each<[string, boolean, number]>([
    ['Android: a centred toast', true, 0],
    ['elsewhere: an alert', false, 1],
  ])('%s; nothing sent, nothing reported, rejected already', async (_name, toastShown, alerts) => {
    // The stubbed answer picks the branch: true means the toast was shown and no alert follows,
    // false makes the alert take its place.
    const toast = jest.spyOn(notices, 'centreToast').mockReturnValue(toastShown);
    const alert = jest.spyOn(notices, 'alert').mockImplementation(() => undefined);
    const context = { caller: true };

    const call = apiCall(context, 'GET', 'me');

    // Read before anything is awaited, so the refusal has to happen inside the apiCall call
    // itself.
    expect(call.state()).toBe('rejected');
    const late = await settled(call);
    expect(late.context).toBe(context);
    expect(late.values[0]).toBeInstanceOf(ApiError);
    expect(late.values[0]).toMatchObject({
      message: 'No internet connection',
      code: 'error_no_internet',
    });
    expect(toast).toHaveBeenCalledWith('Seems you have no internet connection');
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) {
      expect(alert).toHaveBeenCalledWith('Warning', 'Seems you have no internet connection', [
        { text: 'Ok' },
      ]);
    }
    // Gives a request sent late the chance to show up before the checks that nothing was sent.
    await flush();
    expect(server.requests).toEqual([]);
    expect(server.fetchSpy).not.toHaveBeenCalled();
    expect(recordedReports).toEqual([]);
  });

  it('does not apply outside the native app', async () => {
    // The device still counts as offline here; turning nativeApp off is enough for the request to
    // go out.
    env.qvConfig = { ...buildQvConfig(server.origin), nativeApp: false };
    const result = await settled(apiCall(null, 'GET', 'me'));
    expect(result.state).toBe('resolved');
    expect(server.requests).toHaveLength(1);
  });
});

// Jest fails the running test on an unhandled rejection: this waits for every call to settle.
it('fire-and-forget calls raise no unhandled rejection', async () => {
  jest.spyOn(notices, 'alert').mockImplementation(() => undefined);
  const replies: Record<string, Reply> = {
    '/api/app/a': { status: 500 },
    '/api/app/b': { body: { errors: [1] } },
    '/api/app/d': { body: { data: {} } },
  };
  // The query is cut off before the lookup because a GET carries zz. Path c has no reply, as that
  // call is refused before it is sent.
  server.respond(({ url }) => replies[url.split('?')[0]]);
  const calls = [apiCall(null, 'GET', 'a'), apiCall(null, 'POST', 'b')];
  // Offline for call c alone. The refusal is settled within the call, so the flag can go back at
  // once.
  env.nativeAppInternet = false;
  calls.push(apiCall(null, 'GET', 'c'));
  env.nativeAppInternet = true;
  calls.push(
    apiCall(null, 'GET', 'd').done(() => {
      throw new Error('caller callback failed');
    }),
  );

  await Promise.all(calls.map((call) => settled(call)));
  await flush();
  await flush();
  // The last call stays resolved although its callback throws: the request itself succeeded.
  expect(calls.map((call) => call.state())).toEqual([
    'rejected',
    'rejected',
    'rejected',
    'resolved',
  ]);
  // A caller's failing callback is reported rather than lost.
  expect(exceptions()).toContainEqual(new Error('caller callback failed'));
});
