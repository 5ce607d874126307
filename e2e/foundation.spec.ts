/*
 * Checks the web build's start and the sign-in contract end to end. Only the first test drives a
 * browser page; the others call the server through Playwright's request fixture, so they test
 * status codes, headers and the event list without a screen. The token travels in a response
 * header of the login and goes back through appHeaders to open the session. The demo is reset
 * before each test.
 */
import { expect, test } from '@playwright/test';

import { appHeaders, findEvent, login, resetDemo, sessionOf, signIn } from './demo';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the web build loads and shows the app', async ({ page }) => {
  const failures: string[] = [];
  // Registered before the navigation, because an exception thrown while the bundle starts would
  // otherwise go unrecorded.
  page.on('pageerror', (error) => failures.push(error.message));

  await page.goto('/');

  // Nobody is signed in on a fresh page: the session is refused and the login screen shows.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(failures).toEqual([]);
});

test.describe('sign-in and the session', () => {
  test('login hands out a token that opens the session', async ({ request }) => {
    const response = await login(request);
    expect(response.status()).toBe(200);
    // Playwright gives header names in lower case, so a mixed-case key would read as undefined.
    const token = response.headers()['sessiontokenupdate'];
    expect(token).toMatch(/^[\w-]{20,}$/);
    // Browser script on another origin can read a custom response header only if it is listed
    // here.
    expect(response.headers()['access-control-expose-headers']).toContain('sessiontokenupdate');

    const session = await request.get('/api/app/session', {
      headers: appHeaders(token),
      params: { zz: '+0200' },
    });
    expect(session.status()).toBe(200);
    const events = sessionOf(await session.json());
    for (const [object, method] of [
      ['me', 'change'],
      ['company', 'reset'],
      ['user', 'reset'],
      ['company-user', 'reset'],
      ['my-work', 'reset'],
    ]) {
      expect(findEvent(events, object, method), `${object} ${method}`).toBeTruthy();
    }
    expect(findEvent(events, 'company', 'reset')?.data).toHaveLength(2);
  });

  test('every login gives a new token', async ({ request }) => {
    const first = await signIn(request);
    const second = await signIn(request);
    expect(second).not.toBe(first);
  });

  test('the session is refused without a valid token', async ({ request }) => {
    for (const token of ['', 'not-a-token']) {
      const response = await request.get('/api/app/session', { headers: appHeaders(token) });
      expect(response.status(), `token "${token}"`).toBe(403);
    }
  });

  test('wrong credentials are refused with 403 and no token', async ({ request }) => {
    const response = await login(request, undefined, 'wrong password');
    expect(response.status()).toBe(403);
    expect(response.headers()['sessiontokenupdate']).toBeUndefined();
  });
});
