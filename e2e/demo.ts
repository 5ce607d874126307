// Helpers for talking to the demo service the way the client does.
import type { APIRequestContext, APIResponse, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { readEnvOptions } from '../demo-service/src/settings';

export const demoAccount = (() => {
  const { email, password } = readEnvOptions();
  return { email, password };
})();

export const JSON_HEADERS = {
  'Content-type': 'application/json; charset=UTF-8',
  Accept: 'application/json',
  SessionMode: 'token',
};

export interface SessionEvent {
  uid: string;
  object: string;
  method: string;
  data: unknown;
}

export async function resetDemo(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__demo/reset');
  expect(response.ok()).toBe(true);
}

export async function login(
  request: APIRequestContext,
  email = demoAccount.email,
  password = demoAccount.password,
): Promise<APIResponse> {
  return request.post('/api/auth/login', { headers: JSON_HEADERS, data: { email, password } });
}

/** Signs in the demo account and gives the session token. */
export async function signIn(request: APIRequestContext): Promise<string> {
  const response = await login(request);
  expect(response.status()).toBe(200);
  const token = response.headers()['sessiontokenupdate'];
  expect(token).toBeTruthy();
  return token;
}

/** Puts the token where the web build's secure store keeps it, before any script of the page runs. */
export async function storeSessionToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    window.sessionStorage.setItem('qv.secure.rn_sessionToken', value);
  }, token);
}

/** Signs the demo account in through the API and has the page start signed in; gives the token. */
export async function signInPage(page: Page, request: APIRequestContext): Promise<string> {
  const token = await signIn(request);
  await storeSessionToken(page, token);
  return token;
}

export const appHeaders = (token: string) => ({ ...JSON_HEADERS, SessionToken: token });

export function sessionOf(body: unknown): SessionEvent[] {
  const record = body as { session?: SessionEvent[]; data?: { session?: SessionEvent[] } };
  const list = record.data?.session ?? record.session;
  expect(Array.isArray(list)).toBe(true);
  return list as SessionEvent[];
}

export const findEvent = (events: SessionEvent[], object: string, method: string) =>
  events.find((e) => e.object === object && e.method === method);

/** A local calendar day `offset` days from today, "YYYY-MM-DD", as My work's folders name it. */
export function dayKey(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Opens a task from its row in one of My work's folders ("inbox", "today", a day key). */
export async function openFromMyWork(page: Page, folder: string, title: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('my-work-screen').getByTestId(`my-work-folder-${folder}`).click();
  await page.getByTestId('my-work-folder-screen').getByText(title, { exact: true }).click();
  await expect(page.getByTestId('task-view').getByTestId('task-view-title')).toHaveText(title);
}

export interface DemoLogEntry {
  method: string;
  path: string;
  status?: number;
  body: unknown;
}

/** What the demo service has been asked since its log was last cleared. */
export async function demoLog(request: APIRequestContext): Promise<DemoLogEntry[]> {
  const response = await request.get('/__demo/log');
  return ((await response.json()) as { entries: DemoLogEntry[] }).entries;
}

/** The demo log as "METHOD path" lines. */
export async function apiRequests(request: APIRequestContext): Promise<string[]> {
  return (await demoLog(request)).map((entry) => `${entry.method} ${entry.path}`);
}

/** From My work, opens the events calendar through the drawer. */
export async function openEventsScreen(page: Page): Promise<void> {
  await page.getByTestId('my-work-screen').getByTestId('open-drawer').click();
  await page.getByTestId('sidebar-entry-events').click();
}

/** From the task view's time reports tab, opens a time report with 1h 30m picked. */
export async function startTimeReport(page: Page): Promise<void> {
  await page.getByTestId('task-view').getByTestId('task-view-add-time').click();
  await page.getByTestId('time-report-time').click();
  const picker = page.getByTestId('time-report-time-picker');
  await picker.getByTestId('time-report-time-picker-hour-1').click();
  await picker.getByTestId('time-report-time-picker-minute-30').click();
  await page.getByTestId('time-report-time-picker-confirm').click();
}
