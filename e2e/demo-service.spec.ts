// The demo service's own contract: what later end-to-end tests rely on.
import { expect, test } from '@playwright/test';

import { dayFrom } from '../demo-service/src/world/dates';
import type { SessionEvent } from './demo';
import { appHeaders, demoAccount, findEvent, resetDemo, sessionOf, signIn } from './demo';

/**
 * Checks the shape alone, not whether the day or hour exists. The anchors refuse a `T` between day
 * and time, fractions of a second and a trailing zone.
 */
const SERVICE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('each answer mints fresh event uids', async ({ request }) => {
  const token = await signIn(request);
  // Each call makes a request of its own, so the two lists below come from two separate answers.
  const uids = async () => {
    const response = await request.get('/api/app/session', { headers: appHeaders(token) });
    return sessionOf(await response.json()).map((e) => e.uid);
  };
  const first = await uids();
  const second = await uids();
  // Two checks: no uid repeats within one answer, and none of the second answer's uids was in the
  // first.
  expect(new Set(first).size).toBe(first.length);
  expect(second.filter((uid) => first.includes(uid))).toEqual([]);
});

test('the whole session carries every kind of the world, in handler order', async ({ request }) => {
  const token = await signIn(request);
  const response = await request.get('/api/app/session', { headers: appHeaders(token) });
  const events = sessionOf(await response.json());
  // The order is part of the contract, so a kind that is added, dropped or moved has to be changed
  // here too. `company-priority` is there twice, by company and then as a whole.
  expect(events.map((e) => `${e.object} ${e.method}`)).toEqual([
    'me change',
    'account-settings change',
    'company reset',
    'company-priority reset-by-company',
    'company-priority reset',
    'user reset',
    'company-user reset',
    'department reset',
    'user-invitation reset',
    'status reset',
    'task-type reset',
    'project-type reset',
    'group-type reset',
    'custom-field reset',
    'project reset',
    'project-settings reset',
    'project-user reset',
    'dashboard reset',
    'pin reset',
    'starred reset',
    'favorite reset',
    'boards-menu reset',
    'modules reset',
    'work-schedule-access reset',
    'counter reset',
    'my-work reset',
  ]);
  expect(findEvent(events, 'me', 'change')?.data).toMatchObject({
    id: 'u1',
    email: demoAccount.email,
  });
  const priorities = findEvent(events, 'company-priority', 'reset-by-company')?.data;
  expect(priorities).toMatchObject({ companyId: 'c1', p1: 'Lowest', p100: 'Emergency' });
  // A level without a name has no key at all, rather than an empty one.
  expect(priorities).not.toHaveProperty('p50');

  // Every project a project names is in the same answer: its parent, template and statuses.
  const projects = findEvent(events, 'project', 'reset')?.data as {
    id: string;
    parentId: string | null;
    localTemplateId: string | null;
    taskStatusesOverride: string[];
  }[];
  const statusIds = new Set(
    (findEvent(events, 'status', 'reset')?.data as { id: string }[]).map((s) => s.id),
  );
  const projectIds = new Set(projects.map((p) => p.id));
  // A project without a template is passed over, and an empty list of statuses checks nothing;
  // only ids that are given must be found in this answer.
  for (const project of projects) {
    if (project.localTemplateId) expect(projectIds).toContain(project.localTemplateId);
    for (const id of project.taskStatusesOverride) expect(statusIds).toContain(id);
  }
  // The world stores a pin as an id and a target id; the answer carries the target's record in its
  // place. The user pin is matched by `userId`, the other two by `id`.
  const pins = findEvent(events, 'pin', 'reset')?.data;
  expect(pins).toEqual([
    { id: 'pin1', project: expect.objectContaining({ id: 'pWeb', name: 'Website relaunch' }) },
    { id: 'pin2', task: expect.objectContaining({ id: 't2' }) },
    { id: 'pin3', user: expect.objectContaining({ userId: 'u2' }) },
  ]);
  expect(findEvent(events, 'counter', 'reset')?.data).toEqual({ updates: 3 });
});

test('My work spreads over every folder, relative to today', async ({ request }) => {
  const token = await signIn(request);
  const response = await request.get('/api/app/session', { headers: appHeaders(token) });
  const items = findEvent(sessionOf(await response.json()), 'my-work', 'reset')?.data as {
    id: string;
    type: number;
    task?: { scheduleStatus: number; scheduleDate: string | null };
    event?: { name: string; startDate: string; projectId: string };
    reminder?: { scheduleMoment: string; scheduleStatus: number };
  }[];
  // The expected days come from the service's own date helper and today's date, so the test does
  // not age with the calendar.
  const day = (offset: number) => dayFrom(new Date(), offset);
  const tasks = items.filter((i) => i.type === 1).map((i) => i.task);
  // Tasks fall into three groups by `scheduleStatus`: 0 and 2 are only counted, while those with 1
  // are compared by their day.
  expect(tasks.filter((t) => t?.scheduleStatus === 0).length).toBeGreaterThanOrEqual(2);
  expect(tasks.filter((t) => t?.scheduleStatus === 2)).toHaveLength(1);
  const scheduled = tasks.filter((t) => t?.scheduleStatus === 1).map((t) => t?.scheduleDate);
  // Yesterday, today, tomorrow and five days ahead must each have a task; further scheduled tasks
  // are allowed.
  for (const offset of [-1, 0, 1, 5]) expect(scheduled).toContain(day(offset));

  const event = items.find((i) => i.type === 2)?.event;
  expect(event).toMatchObject({ startDate: day(2), projectId: 'pWeb' });
  expect(event?.name).toBeTruthy();
  const reminder = items.find((i) => i.type === 6)?.reminder;
  expect(reminder?.scheduleStatus).toBe(1);
  expect(reminder?.scheduleMoment).toMatch(SERVICE_TIME);
});

test('recent lists answer the stored entries as service times', async ({ request }) => {
  const token = await signIn(request);
  const cases = [
    { path: 'recent/tasks', list: 'recentTasks', key: 'taskId', first: 't2' },
    { path: 'recent/projects', list: 'recentProjects', key: 'projectId', first: 'pWeb' },
  ];
  // The path given as the second argument of `expect` labels a failure, since both lists run
  // through the same checks.
  for (const { path, list, key, first } of cases) {
    const response = await request.get(`/api/app/${path}`, {
      headers: appHeaders(token),
      params: { zz: '+0200' },
    });
    expect(response.status(), path).toBe(200);
    const body = (await response.json()) as { data: Record<string, unknown> };
    expect(Array.isArray(body.data.session), path).toBe(true);
    const entries = body.data[list] as Record<string, string>[];
    // With more than one entry, the check of the first one says something about the order.
    expect(entries.length, path).toBeGreaterThan(1);
    expect(entries[0][key], path).toBe(first);
    for (const entry of entries) {
      // Both sides are sorted because key order does not matter; an extra field on an entry would
      // still fail.
      expect(Object.keys(entry).sort(), path).toEqual(['date', key].sort());
      expect(entry.date, path).toMatch(SERVICE_TIME);
    }
  }
  // The same address without the session headers is refused, so these lists need a sign-in.
  expect((await request.get('/api/app/recent/tasks')).status()).toBe(403);
});

test('the session answers only the ids asked for, with their parents', async ({ request }) => {
  const token = await signIn(request);
  // Asks for one unknown user along with a known one: unknown ids are left out without an error.
  const response = await request.post('/api/app/session', {
    headers: appHeaders(token),
    data: {
      users: ['u2', 'nobody'],
      projectsWithParents: ['pDesign'],
      taskTypes: ['tt21'],
      zz: '+0200',
    },
  });
  expect(response.status()).toBe(200);
  const events = sessionOf(await response.json());
  const summary = events.map((e) => `${e.object} ${e.method}`);
  // One project was asked for, but two come, because its parent is sent as well.
  expect(summary).toEqual(['user reset-by-company', 'task-type new', 'project new', 'project new']);
  expect(findEvent(events, 'user', 'reset-by-company')?.data).toEqual([
    { id: 'u2', name: 'Ravi Patel', icon: 'u2.png' },
  ]);
  const projectIds = events
    .filter((e) => e.object === 'project')
    .map((e) => (e.data as { id: string }).id);
  // The parent precedes the child, so a client handling events in order knows it by the time the
  // child arrives.
  expect(projectIds).toEqual(['pWeb', 'pDesign']);

  const none = await request.post('/api/app/session', {
    headers: appHeaders(token),
    data: { users: ['nobody'], zz: '+0200' },
  });
  // When nothing asked for is known, no event comes at all, not even one with an empty list.
  expect(sessionOf(await none.json())).toEqual([]);
});

test.describe('the session adds each kind it is asked for', () => {
  // An expected event is its kind, the form of its data and the ids. `ids` means one event holding
  // a list, `id` one event per record: two statuses share an event, while two custom fields make
  // two.
  const cases: { missing: Record<string, string[]>; events: [string, string, unknown][] }[] = [
    {
      missing: { statuses: ['s11', 'sGone', 's21'] },
      events: [['status new', 'ids', ['s11', 's21']]],
    },
    {
      missing: { customFields: ['cf1', 'cf21'] },
      events: [
        ['custom-field new', 'id', 'cf1'],
        ['custom-field new', 'id', 'cf21'],
      ],
    },
    {
      missing: { projectTypes: ['pt21'] },
      events: [['project-type new', 'ids', ['pt21']]],
    },
    {
      missing: { projects: ['pTpl', 'pGone'] },
      events: [['project new', 'id', 'pTpl']],
    },
    {
      // A project without settings of its own gets the default ones.
      missing: { projectsSettings: ['pWeb', 'pOffice'] },
      events: [['project-settings reset', 'ids', ['pWeb', 'pOffice']]],
    },
    {
      // An orphan's unknown parent is skipped; the orphan still comes.
      missing: { projectsWithParents: ['pStray'] },
      events: [['project new', 'id', 'pStray']],
    },
  ];
  for (const { missing, events: expected } of cases) {
    test(JSON.stringify(missing), async ({ request }) => {
      const token = await signIn(request);
      const response = await request.post('/api/app/session', {
        headers: appHeaders(token),
        data: { ...missing, zz: '+0200' },
      });
      const events = sessionOf(await response.json());
      // Runs before the loop so that the number of events is known to match; the loop takes the
      // expected entry by index.
      expect(events.map((e) => `${e.object} ${e.method}`)).toEqual(expected.map(([k]) => k));
      events.forEach((event, i) => {
        const [, form, value] = expected[i];
        if (form === 'id') expect((event.data as { id: string }).id).toBe(value);
        else expect((event.data as { id: string }[]).map((d) => d.id)).toEqual(value);
      });
      // Comparing ids alone would not show that the project without settings of its own really got
      // some; both entries must carry a list of views.
      if (missing.projectsSettings) {
        for (const entry of events[0].data as { settings: unknown }[]) {
          expect(entry.settings).toEqual(expect.objectContaining({ views: expect.any(Array) }));
        }
      }
    });
  }
});

test('logout ends the session token', async ({ request }) => {
  const token = await signIn(request);
  const logout = await request.post('/api/app/logout', {
    headers: appHeaders(token),
    data: { zz: '+0200' },
  });
  expect(logout.status()).toBe(200);
  // Uses the old token on purpose: it was valid a moment ago, so the refusal comes from the
  // logout.
  const after = await request.get('/api/app/session', { headers: appHeaders(token) });
  expect(after.status()).toBe(403);
});

test('unknown app routes answer 404 once signed in', async ({ request }) => {
  const token = await signIn(request);
  // Without a token the sign-in check answers first, so an unknown route cannot be told from a
  // known one.
  expect((await request.get('/api/app/no-such-thing')).status()).toBe(403);
  const response = await request.get('/api/app/no-such-thing', { headers: appHeaders(token) });
  expect(response.status()).toBe(404);
  expect(await response.json()).toHaveProperty('error');
});

test('the request log records the wire and the offset', async ({ request }) => {
  const token = await signIn(request);
  // Removes the entry the sign-in may have left, so that the one request below stands alone. The
  // length of 1 also shows that the calls to the log itself are not listed.
  await request.delete('/__demo/log');
  await request.get('/api/app/session', { headers: appHeaders(token), params: { zz: '+0200' } });

  const { entries } = await (await request.get('/__demo/log')).json();
  expect(entries).toHaveLength(1);
  // The header names are in lower case, as the service receives them. The comparison is partial,
  // so other headers and fields may be there.
  expect(entries[0]).toMatchObject({
    method: 'GET',
    path: '/api/app/session',
    query: { zz: '+0200' },
    status: 200,
    headers: { sessiontoken: token, sessionmode: 'token' },
  });
  // The service remembers the time offset a request brought with it and shows it in its state.
  expect((await (await request.get('/__demo/state')).json()).zz).toBe('+0200');
});

test.describe('faults', () => {
  // The default status depends on the body: without one the fault answers 500, with one it answers
  // 200 unless a status is given. A `null` body counts as given, so it is sent as the text `null`
  // with status 200.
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
      // The case is spread last, so its fields are added to, and would win over, the common ones.
      const set = await request.post('/__demo/fault', {
        data: { path: '/api/app/session', method: 'GET', count: 1, ...fault },
      });
      expect(set.status()).toBe(200);

      const faulty = await request.get('/api/app/session', { headers: appHeaders(token) });
      expect(faulty.status()).toBe(status);
      const body = await faulty.text();
      // A plain text must match in full. This matters for the empty body, since a search for an
      // empty text would succeed in any answer.
      if (typeof text === 'string') expect(body).toBe(text);
      else expect(body).toMatch(text);

      // The same token still works, so the fault neither outlived its single call nor ended the
      // session.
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
    // No request in this test has a token. The GET gets the usual 403 and does not use up the POST
    // fault; the two POSTs then get 500, ahead of the sign-in check, and the third is back to 403.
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
    // The bound is 10 ms below the delay, as timers and the clock may differ by a little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(response.status()).toBe(200);
  });

  test('a dropped connection answers nothing, and clearing the faults ends them', async ({
    request,
  }) => {
    const token = await signIn(request);
    await request.post('/__demo/fault', {
      data: { path: '/api/app/session', drop: true, count: 5 },
    });
    // There is no response to inspect, so the request itself must fail.
    await expect(request.get('/api/app/session', { headers: appHeaders(token) })).rejects.toThrow();
    // The fault was set for five calls and is not used up yet, so the success below is due to the
    // clearing.
    expect((await request.delete('/__demo/fault')).ok()).toBe(true);
    const next = await request.get('/api/app/session', { headers: appHeaders(token) });
    expect(next.status()).toBe(200);
  });

  test('a malformed fault is refused', async ({ request }) => {
    for (const data of [
      { path: 'session' },
      { path: '/api/app/session', count: 0 },
      { path: '/api/app/session', drop: 'yes' },
      { path: '/api/app/session', drop: true, status: 500 },
    ]) {
      // Refused are a path of just `session`, a count of zero, a `drop` that is not a boolean, and
      // a `drop` together with a status, as a dropped connection cannot answer one.
      expect((await request.post('/__demo/fault', { data })).status()).toBe(400);
    }
  });
});

test('queued events ride on the next app answer only', async ({ request }) => {
  const token = await signIn(request);
  // One event brings its own uid and must come through unchanged; the other has none and must be
  // given one.
  const queued: Partial<SessionEvent>[] = [
    { uid: 'fixed-uid', object: 'my-work', method: 'delete', data: { id: 'mw1' } },
    { object: 'counter', method: 'reset', data: { updates: 41 } },
  ];
  await request.post('/__demo/queue-events', { data: { events: queued } });

  // Logout carries the queue here because its answer has no events of its own, so exactly the two
  // queued ones are expected.
  const first = sessionOf(
    await (await request.post('/api/app/logout', { headers: appHeaders(token), data: {} })).json(),
  );
  expect(first).toHaveLength(2);
  expect(first[0]).toEqual(queued[0]);
  expect(first[1]).toMatchObject(queued[1]);
  expect(first[1].uid).toBeTruthy();

  // The logout ended the first token, so reading the session needs a new one.
  const again = await signIn(request);
  const second = sessionOf(
    await (await request.get('/api/app/session', { headers: appHeaders(again) })).json(),
  );
  // The whole session has its own counter; the queued one is gone.
  expect(second.some((e) => e.uid === 'fixed-uid' || e.method === 'delete')).toBe(false);
  // The value is the seeded 3, not the queued 41.
  expect(findEvent(second, 'counter', 'reset')?.data).toEqual({ updates: 3 });
});

test('reset brings back the seeded world and drops every token', async ({ request }) => {
  const token = await signIn(request);
  // Gives the reset something to clear; five calls would be more than the test makes.
  await request.post('/__demo/fault', { data: { path: '/api/app/session', count: 5 } });
  await request.post('/__demo/reset');

  const { entries } = await (await request.get('/__demo/log')).json();
  expect(entries).toEqual([]);
  const state = await (await request.get('/__demo/state')).json();
  // Nothing is left of faults, queue, sessions or the remembered offset.
  expect(state).toMatchObject({ faults: [], queuedEvents: [], signedIn: 0, zz: null });
  const refused = await request.get('/api/app/session', { headers: appHeaders(token) });
  // The status tells two things apart: 403 means the token is gone, and a surviving fault would
  // have answered 500 before the sign-in check.
  expect(refused.status()).toBe(403);
});
