// Test support: a push service driven by the test, and the app-API requests a test caused.
import type { PushMessage, PushService } from '@/platform/push.types';
import type { Loopback } from '@/services/api/testing/loopback';
import { flush } from '@/services/api/testing/loopback';
import { env } from '@/services/env';

export interface FakePush extends PushService {
  platform: string;
  isConfigured: jest.Mock<boolean, []>;
  requestPermission: jest.Mock<ReturnType<PushService['requestPermission']>, []>;
  getToken: jest.Mock<Promise<string>, []>;
  getInitialNotification: jest.Mock<Promise<PushMessage | null>, []>;
  createAndroidChannel: jest.Mock;
  setBackgroundMessageHandler: jest.Mock;
  /** Hands a notification to the listeners, as the push service would. */
  arrive(message: PushMessage): void;
  open(message: PushMessage): void;
  renew(token: string): void;
  listenerCounts(): { message: number; opened: number; token: number };
}

export function fakePush(platform = 'android', deviceToken = 'tok_A'): FakePush {
  const message = new Set<(m: PushMessage) => void>();
  const opened = new Set<(m: PushMessage) => void>();
  const token = new Set<(t: string) => void>();
  const subscribe =
    <T>(set: Set<(value: T) => void>) =>
    (listener: (value: T) => void) => {
      set.add(listener);
      return () => set.delete(listener);
    };
  return {
    platform,
    isConfigured: jest.fn(() => true),
    requestPermission: jest.fn(async () => 'authorized' as const),
    getToken: jest.fn(async () => deviceToken),
    getInitialNotification: jest.fn(async () => null),
    createAndroidChannel: jest.fn(async () => true),
    setBackgroundMessageHandler: jest.fn(),
    onMessage: subscribe(message),
    onNotificationOpened: subscribe(opened),
    onTokenRefresh: subscribe(token),
    arrive: (m) => message.forEach((listener) => listener(m)),
    open: (m) => opened.forEach((listener) => listener(m)),
    renew: (t) => token.forEach((listener) => listener(t)),
    listenerCounts: () => ({ message: message.size, opened: opened.size, token: token.size }),
  };
}

export interface SentRequest {
  /** Below the app or auth API, without the query, e.g. "push/fcm/save". */
  path: string;
  /** The JSON body without the `zz` offset every app request carries. */
  body: Record<string, unknown>;
}

/** The requests sent through `fetch` so far (it is called as soon as a request is made). */
export function sentRequests(fetchSpy: jest.Mock): SentRequest[] {
  const { apiUrl, authApi } = env.qvConfig;
  return fetchSpy.mock.calls.map(([address, init]: [string, RequestInit | undefined]) => {
    const path = address.startsWith(apiUrl)
      ? address.slice(apiUrl.length)
      : address.startsWith(authApi)
        ? address.slice(authApi.length)
        : address;
    const { zz: _zz, ...body } =
      typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    return { path: path.split('?')[0], body };
  });
}

/** Waits until the loopback service has answered every request sent so far. */
export async function answered(server: Loopback, fetchSpy: jest.Mock): Promise<void> {
  const toServer = () =>
    fetchSpy.mock.calls.filter(([address]: [string]) => address.startsWith(server.origin)).length;
  for (let round = 0; round < 200; round += 1) {
    if (server.requests.length >= toServer()) break;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // The answers' callbacks run after the last byte arrived.
  for (let round = 0; round < 5; round += 1) await flush();
}
