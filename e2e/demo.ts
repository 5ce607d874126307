// Helpers for talking to the demo service the way the client does.
import type { APIRequestContext, APIResponse } from '@playwright/test';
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

export const appHeaders = (token: string) => ({ ...JSON_HEADERS, SessionToken: token });

export function sessionOf(body: unknown): SessionEvent[] {
  const record = body as { session?: SessionEvent[]; data?: { session?: SessionEvent[] } };
  const list = record.data?.session ?? record.session;
  expect(Array.isArray(list)).toBe(true);
  return list as SessionEvent[];
}

export const findEvent = (events: SessionEvent[], object: string, method: string) =>
  events.find((e) => e.object === object && e.method === method);
