// The demo service's own contract: what later end-to-end tests rely on.
import { expect, test } from '@playwright/test';

import type { SessionEvent } from './demo';
import { appHeaders, findEvent, resetDemo, sessionOf, signIn } from './demo';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('each answer mints fresh event uids', async ({ request }) => {
  const token = await signIn(request);
  const uids = async () => {
    const response = await request.get('/api/app/session', { headers: appHeaders(token) });
    return sessionOf(await response.json()).map((e) => e.uid);
  };
  const first = await uids();
  const second = await uids();
  expect(new Set(first).size).toBe(first.length);
  expect(second.filter((uid) => first.includes(uid))).toEqual([]);
});

test('the session answers only the ids asked for, with their parents', async ({ request }) => {
  const token = await signIn(request);
  const response = await request.post('/api/app/session', {
    headers: appHeaders(token),
    data: {
      users: ['u2', 'nobody'],
      projectsWithParents: ['p12'],
      taskTypes: ['tt21'],
      zz: '+0200',
    },
  });
  expect(response.status()).toBe(200);
  const events = sessionOf(await response.json());
  const summary = events.map((e) => `${e.object} ${e.method}`);
  expect(summary).toEqual(['user reset-by-company', 'task-type new', 'project new', 'project new']);
  expect(findEvent(events, 'user', 'reset-by-company')?.data).toEqual([
    { id: 'u2', name: 'Ravi Patel', icon: '' },
  ]);
  const projectIds = events
    .filter((e) => e.object === 'project')
    .map((e) => (e.data as { id: string }).id);
  expect(projectIds).toEqual(['p11', 'p12']);

  const none = await request.post('/api/app/session', {
    headers: appHeaders(token),
    data: { users: ['nobody'], zz: '+0200' },
  });
  expect(sessionOf(await none.json())).toEqual([]);
});

test('logout ends the session token', async ({ request }) => {
  const token = await signIn(request);
  const logout = await request.post('/api/app/logout', {
    headers: appHeaders(token),
    data: { zz: '+0200' },
  });
  expect(logout.status()).toBe(200);
  const after = await request.get('/api/app/session', { headers: appHeaders(token) });
  expect(after.status()).toBe(403);
});

test('unknown app routes answer 404 once signed in', async ({ request }) => {
  const token = await signIn(request);
  expect((await request.get('/api/app/no-such-thing')).status()).toBe(403);
  const response = await request.get('/api/app/no-such-thing', { headers: appHeaders(token) });
  expect(response.status()).toBe(404);
  expect(await response.json()).toHaveProperty('error');
});

test('the request log records the wire and the offset', async ({ request }) => {
  const token = await signIn(request);
  await request.delete('/__demo/log');
  await request.get('/api/app/session', { headers: appHeaders(token), params: { zz: '+0200' } });

  const { entries } = await (await request.get('/__demo/log')).json();
  expect(entries).toHaveLength(1);
  expect(entries[0]).toMatchObject({
    method: 'GET',
    path: '/api/app/session',
    query: { zz: '+0200' },
    status: 200,
    headers: { sessiontoken: token, sessionmode: 'token' },
  });
  expect((await (await request.get('/__demo/state')).json()).zz).toBe('+0200');
});

test.describe('faults', () => {
  const cases: { fault: Record<string, unknown>; status: number; text: string | RegExp }[] = [
    { fault: {}, status: 500, text: /Injected failure/ },
    { fault: { status: 503 }, status: 503, text: /Injected failure/ },
    { fault: { body: 'non-json' }, status: 200, text: /^<html>/ },
    { fault: { body: 'empty' }, status: 200, text: '' },
    { fault: { body: 'errors' }, status: 200, text: /"errors"/ },
    { fault: { body: null }, status: 200, text: 'null' },
    { fault: { body: { data: { a: 1 } }, status: 404 }, status: 404, text: '{"data":{"a":1}}' },
  ];
  for (const { fault, status, text } of cases) {
    test(`answers ${JSON.stringify(fault)} for the next call only`, async ({ request }) => {
      const token = await signIn(request);
      const set = await request.post('/__demo/fault', {
        data: { path: '/api/app/session', method: 'GET', count: 1, ...fault },
      });
      expect(set.status()).toBe(200);

      const faulty = await request.get('/api/app/session', { headers: appHeaders(token) });
      expect(faulty.status()).toBe(status);
      const body = await faulty.text();
      if (typeof text === 'string') expect(body).toBe(text);
      else expect(body).toMatch(text);

      const next = await request.get('/api/app/session', { headers: appHeaders(token) });
      expect(next.status()).toBe(200);
    });
  }

  test('a fault counts down, matches its method and precedes the sign-in check', async ({
    request,
  }) => {
    await request.post('/__demo/fault', {
      data: { path: '/api/app/session', method: 'POST', count: 2, status: 500 },
    });
    expect((await request.get('/api/app/session')).status()).toBe(403);
    expect((await request.post('/api/app/session', { data: {} })).status()).toBe(500);
    expect((await request.post('/api/app/session', { data: {} })).status()).toBe(500);
    expect((await request.post('/api/app/session', { data: {} })).status()).toBe(403);
  });

  test('a delay alone lets the route answer', async ({ request }) => {
    const token = await signIn(request);
    await request.post('/__demo/fault', { data: { path: '/api/app/session', delayMs: 300 } });
    const started = Date.now();
    const response = await request.get('/api/app/session', { headers: appHeaders(token) });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(response.status()).toBe(200);
  });

  test('a malformed fault is refused', async ({ request }) => {
    for (const data of [{ path: 'session' }, { path: '/api/app/session', count: 0 }]) {
      expect((await request.post('/__demo/fault', { data })).status()).toBe(400);
    }
  });
});

test('queued events ride on the next app answer only', async ({ request }) => {
  const token = await signIn(request);
  const queued: Partial<SessionEvent>[] = [
    { uid: 'fixed-uid', object: 'my-work', method: 'delete', data: { id: 'mw1' } },
    { object: 'counter', method: 'reset', data: { updates: 3 } },
  ];
  await request.post('/__demo/queue-events', { data: { events: queued } });

  const first = sessionOf(
    await (await request.post('/api/app/logout', { headers: appHeaders(token), data: {} })).json(),
  );
  expect(first).toHaveLength(2);
  expect(first[0]).toEqual(queued[0]);
  expect(first[1]).toMatchObject(queued[1]);
  expect(first[1].uid).toBeTruthy();

  const again = await signIn(request);
  const second = sessionOf(
    await (await request.get('/api/app/session', { headers: appHeaders(again) })).json(),
  );
  expect(second.some((e) => e.object === 'counter')).toBe(false);
});

test('reset brings back the seeded world and drops every token', async ({ request }) => {
  const token = await signIn(request);
  await request.post('/__demo/fault', { data: { path: '/api/app/session', count: 5 } });
  await request.post('/__demo/reset');

  const { entries } = await (await request.get('/__demo/log')).json();
  expect(entries).toEqual([]);
  const state = await (await request.get('/__demo/state')).json();
  expect(state).toMatchObject({ faults: [], queuedEvents: [], signedIn: 0, zz: null });
  const refused = await request.get('/api/app/session', { headers: appHeaders(token) });
  expect(refused.status()).toBe(403);
});
