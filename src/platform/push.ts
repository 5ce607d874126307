import type { PushMessage, PushService } from './push.types';
import { serviceHost } from './settings';

// The web build has no Firebase. This layer stands in for it against the demo service: the
// service hands out a device token ("/__push/devices") and keeps the notifications it sends to
// that token in a mailbox, which this layer empties every second while it holds a token.
const POLL_MS = 1000;
const DEVICE_KEY = 'qv.push.device';

type Listener<T> = (value: T) => void;

const messageListeners = new Set<Listener<PushMessage>>();
const openedListeners = new Set<Listener<PushMessage>>();
const tokenListeners = new Set<Listener<string>>();
let device: Promise<string> | null = null;
let currentToken: string | null = null;
let polling = false;

const feed = (path: string) => `${serviceHost()}/__push${path}`;

function savedDevice(): string | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage.getItem(DEVICE_KEY) : null;
  } catch {
    return null;
  }
}

function saveDevice(token: string): void {
  try {
    window.localStorage.setItem(DEVICE_KEY, token);
  } catch {
    // A private window may refuse storage: the token then lasts as long as the page.
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function mintDevice(): Promise<string> {
  const response = await fetch(feed('/devices'), { method: 'POST', credentials: 'omit' });
  const body: unknown = response.ok ? await response.json() : null;
  const token = isRecord(body) ? body.token : undefined;
  if (typeof token !== 'string' || token === '') {
    throw new Error(`push: the service gave no device token (HTTP ${response.status})`);
  }
  saveDevice(token);
  return token;
}

async function knownDevice(token: string): Promise<boolean> {
  const response = await fetch(feed(`/devices/${encodeURIComponent(token)}`), {
    credentials: 'omit',
  });
  return response.ok;
}

function messageOf(value: unknown): PushMessage | null {
  if (!isRecord(value) || !isRecord(value.data)) return null;
  return { data: { ...value.data }, openedFromTray: value.openedFromTray === true };
}

function deliver(message: PushMessage): void {
  const listeners = message.openedFromTray ? openedListeners : messageListeners;
  for (const listener of [...listeners]) listener(message);
}

async function poll(): Promise<void> {
  const token = currentToken;
  if (!token) return;
  const response = await fetch(feed(`/devices/${encodeURIComponent(token)}/messages`), {
    credentials: 'omit',
    cache: 'no-store',
  });
  if (response.status === 404) {
    // The service forgot this device (it restarted): a new token, handed on as a renewal.
    const renewed = await mintDevice();
    currentToken = renewed;
    device = Promise.resolve(renewed);
    for (const listener of [...tokenListeners]) listener(renewed);
    return;
  }
  if (!response.ok) return;
  const body: unknown = await response.json();
  const messages = isRecord(body) && Array.isArray(body.messages) ? body.messages : [];
  for (const raw of messages) {
    const message = messageOf(raw);
    if (message) deliver(message);
  }
}

function startPolling(): void {
  if (polling) return;
  polling = true;
  const next = () => {
    // An unreachable service is asked again next round.
    poll()
      .catch(() => undefined)
      .finally(() => setTimeout(next, POLL_MS));
  };
  setTimeout(next, POLL_MS);
}

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const push = {
  platform: 'web',
  // The demo service stands in for the push service: there is nothing to configure.
  isConfigured: () => true,
  // The page shows no system notifications, so there is nothing to ask the browser for.
  requestPermission: async () => 'authorized',
  getToken() {
    device ??= (async () => {
      const saved = savedDevice();
      const token = saved && (await knownDevice(saved)) ? saved : await mintDevice();
      currentToken = token;
      startPolling();
      return token;
    })().catch((error: unknown) => {
      device = null;
      throw error;
    });
    return device;
  },
  onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
  onMessage: (listener) => subscribe(messageListeners, listener),
  onNotificationOpened: (listener) => subscribe(openedListeners, listener),
  // A page is never launched by a notification.
  getInitialNotification: async () => null,
  createAndroidChannel: async () => false,
  setBackgroundMessageHandler: () => undefined,
} satisfies PushService;
