import type { Loopback } from '@/services/api/testing/loopback';
import {
  flush,
  serializeReports,
  settled,
  startLoopback,
  useNodeFetch,
} from '@/services/api/testing/loopback';
import { buildQvConfig } from '@/services/config';
import { clearRecordedReports, recordedReports } from '@/services/crash/sentryLogger';
import { env, resetEnv } from '@/services/env';

import { ApiError, AUTH_REFUSED } from './apiError';
import { authCall } from './authCall';
import { setSessionPort } from './sessionPort';

const PASSWORD = 'pw-Secret-9876';
const TOKEN = 'tok-0123456789';

let server: Loopback;
let fetchSpy: jest.Mock;

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

beforeEach(() => {
  fetchSpy = useNodeFetch();
  resetEnv();
  env.qvConfig = buildQvConfig(server.origin);
  env.nativeAppSessionToken = TOKEN;
  env.nativeAppFirstAuthErrorProcessed = true;
  clearRecordedReports();
  setSessionPort(null);
  server.requests.length = 0;
  server.respond({ body: { data: { id: 'u1' }, sessionToken: 'x' } });
});

describe('request', () => {
  it('POSTs the params as JSON to the auth API, without zz, token or credentials', async () => {
    // Sent even while the app believes it is offline: sign-in has no offline refusal.
    env.nativeAppInternet = false;

    await settled(
      authCall(null, 'post', 'login', { email: 'a@b.c', password: PASSWORD, x: undefined }),
    );

    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/auth/login');
    expect(request.body).toBe(`{"email":"a@b.c","password":"${PASSWORD}","x":null}`);
    expect(request.headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      accept: 'application/json',
      sessionmode: 'token',
    });
    expect(request.headers.sessiontoken).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
    expect(fetchSpy.mock.calls[0][1]).toMatchObject({ credentials: 'omit' });
  });

  it('puts GET params in the query, with GET as the default verb', async () => {
    await settled(authCall(null, null, 'google', { code: 'a/b' }));
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/auth/google?code=a%2Fb' });
  });
});

describe('answer', () => {
  it('resolves with the whole body, takes a renewed token and applies no session events', async () => {
    const processEvents = jest.fn();
    setSessionPort({ processEvents, findMissing: () => false, customFieldsOf: () => undefined });
    const body = { data: { id: 'u1' }, session: [{ uid: 'e' }], errorMessage: '' };
    server.respond({ headers: { sessiontokenupdate: 'tok-new-1' }, body });

    const result = await settled(authCall(null, 'POST', 'login', { email: 'a@b.c' }));

    expect(result).toMatchObject({ state: 'resolved', values: [body] });
    expect(env.nativeAppSessionToken).toBe('tok-new-1');
    expect(processEvents).not.toHaveBeenCalled();
  });

  it('rejects an errorMessage with ApiError code 500 and reports nothing', async () => {
    server.respond({ body: { errorMessage: 'Wrong e-mail or password' } });

    const result = await settled(authCall(null, 'POST', 'login', { email: 'a@b.c' }));

    expect(result.values[0]).toBeInstanceOf(ApiError);
    expect(result.values[0]).toMatchObject({ message: 'Wrong e-mail or password', code: 500 });
    expect(recordedReports).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['an object', { code: 7 }, AUTH_REFUSED],
    ['a list', ['Wrong'], AUTH_REFUSED],
    ['a number', 42, AUTH_REFUSED],
    ['true', true, AUTH_REFUSED],
    ['text', 'Account locked', 'Account locked'],
  ])('an errorMessage that is %s rejects with %p', async (_name, errorMessage, message) => {
    server.respond({ body: { errorMessage } });
    const result = await settled(authCall(null, 'POST', 'login', { email: 'a@b.c' }));
    expect(result.state).toBe('rejected');
    expect(result.values[0]).toMatchObject({ message, code: 500 });
    expect(recordedReports).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['empty text', ''],
    ['false', false],
    ['0', 0],
    ['null', null],
  ])('an errorMessage of %s is no refusal', async (_name, errorMessage) => {
    server.respond({ body: { errorMessage, data: 1 } });
    const result = await settled(authCall(null, 'POST', 'login', { email: 'a@b.c' }));
    expect(result).toMatchObject({ state: 'resolved', values: [{ errorMessage, data: 1 }] });
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['with the e-mail', { email: 'a@b.c', password: PASSWORD }, 'a@b.c'],
    ['with null when there is none', { password: PASSWORD }, null],
  ])('reports a failure %s and never the password', async (_name, params, ue) => {
    server.respond({ status: 403, body: { errorMessage: PASSWORD } });

    const result = await settled(authCall(null, 'POST', 'login', params));
    await flush();

    expect(result.values[0]).toMatchObject({ message: 'Auth error.', code: 403 });
    expect(recordedReports).toEqual([
      expect.objectContaining({ kind: 'exception', error: result.values[0], extra: { _ue: ue } }),
    ]);
    expect(serializeReports(recordedReports)).not.toContain(PASSWORD);
  });

  it('reports an unreadable body and a transport failure with _ue', async () => {
    server.respond({ body: `not json ${PASSWORD}` });
    const unreadable = await settled(
      authCall(null, 'POST', 'login', { email: 'a@b.c', password: PASSWORD }),
    );
    expect(unreadable.values[0]).toMatchObject({
      message: 'Requested JSON parse failed.',
      code: 500,
    });

    const closed = await startLoopback();
    await closed.close();
    env.qvConfig = buildQvConfig(closed.origin);
    const transport = await settled(
      authCall(null, 'POST', 'login', { email: 'a@b.c', password: PASSWORD }),
    );
    expect(transport.values[0]).not.toHaveProperty('code');

    expect(recordedReports.map((report) => report.extra)).toEqual([
      { _ue: 'a@b.c' },
      { _ue: 'a@b.c' },
    ]);
    expect(serializeReports(recordedReports)).not.toContain(PASSWORD);
  });
});
