import AsyncStorage from '@react-native-async-storage/async-storage';

import { getQv } from '@/model/instance';
import { push as platformPush } from '@/platform/push';
import type { AndroidNotificationChannel, PushMessage, PushService } from '@/platform/push.types';
import { apiCall } from '@/services/api/apiCall';
import { Deferred } from '@/services/api/deferred';
import { sentryLogger } from '@/services/crash/sentryLogger';
import { env } from '@/services/env';
import { isRecord } from '@/services/serviceFields';
import { SERVICE_ID_PATTERN } from '@/services/serviceIds';
import {
  localStorage,
  LS_FCM_TOKEN,
  LS_USER_ALLOWED_NOTIFICATIONS,
} from '@/services/storage/localStorage';

/** What the controller may do to the application: handed over at start-up. */
export interface FcmActions {
  loadTask(taskId: string): void;
}

/** The navigation `RootScreen` hands over; the controller only opens the task view with it. */
export interface FcmNavigation {
  navigate(route: 'task_view'): void;
}

/** A notification as the controller reads it. */
export interface QvNotification {
  readonly opened_from_tray?: boolean;
  readonly taskId?: unknown;
}

export const TASK_NOTIFICATION_CHANNEL: AndroidNotificationChannel = {
  id: 'channel_1',
  name: 'Default',
  description: 'Tasks notifications',
  importance: 'high',
};

/** Keys an earlier push library left behind, stored as plain text. */
export const RAW_PUSH_KEYS = ['fcm.lastNotification', 'fcm.lastMessage'] as const;

export const FCM_START_DELAY_MS = 2000;

/** The one line a build without push configuration logs (no token, no user). */
export const PUSH_OFF_LOG_LINE =
  'FcmController: this build has no Firebase configuration, push notifications are off';

/**
 * The task id as text when it is a plain service id, else null: it arrives from outside the
 * app, and only a plain id may reach a request.
 */
export function taskIdOf(value: unknown): string | null {
  const text =
    typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
  return typeof text === 'string' && SERVICE_ID_PATTERN.test(text) ? text : null;
}

export function notificationOf(message: PushMessage): QvNotification {
  return { opened_from_tray: message.openedFromTray, taskId: message.data.taskId };
}

/** Empty text counts as no stored token. */
function storedToken(): string | null {
  return env.nativeAppFcmToken || null;
}

function storeToken(token: string): void {
  env.nativeAppFcmToken = token;
  localStorage.setItem(LS_FCM_TOKEN, token).catch(() => undefined);
}

function distinct(tokens: readonly (string | null)[]): string[] {
  return [...new Set(tokens.filter((token): token is string => !!token))];
}

function forgetStoredToken(): void {
  env.nativeAppFcmToken = null;
  localStorage.deleteItem(LS_FCM_TOKEN).catch(() => undefined);
}

/**
 * The device's push registration: sends its token to the service as the user's consent allows,
 * replaces it when the push service renews it, withdraws it when consent is refused, and opens
 * the task a tapped notification names. Paused (no user) it sends nothing and opens nothing.
 */
export class FcmController {
  actions: FcmActions | null = null;
  navigation: FcmNavigation | null = null;
  listenersRegistered = false;
  userId: string | null = null;
  fcmToken: string | null = null;
  fcmRefreshToken: string | null = null;
  private pushOffLogged = false;

  constructor(private readonly push: PushService = platformPush) {}

  /**
   * Whether the build can receive push at all. A build made without the Firebase file runs
   * without push: it says so in one log line, the first time it is asked.
   */
  isPushAvailable(): boolean {
    if (this.push.isConfigured()) return true;
    if (!this.pushOffLogged) {
      this.pushOffLogged = true;
      console.log(PUSH_OFF_LOG_LINE);
    }
    return false;
  }

  setUserId(userId: string | null | undefined): void {
    this.userId = userId || null;
  }

  setActions(actions: FcmActions | null): void {
    this.actions = actions;
  }

  setNavigation(navigation: FcmNavigation | null): void {
    this.navigation = navigation;
  }

  /** True once the push service answered the permission request, whatever it answered. */
  checkPermissions(): Promise<boolean> {
    return new Promise<unknown>((resolve) => resolve(this.push.requestPermission())).then(
      () => true,
      () => {
        const stored = storedToken();
        if (stored) {
          apiCall(null, 'POST', 'push/fcm/delete', { token: stored });
          forgetStoredToken();
        }
        return false;
      },
    );
  }

  registerListeners(): void {
    if (this.listenersRegistered) return;
    this.push.onMessage((message) => this.checkNeedTakeAction(notificationOf(message)));
    this.push.onNotificationOpened((message) => this.checkNeedTakeAction(notificationOf(message)));
    this.push.getToken().then(
      (token) => {
        this.fcmToken = token;
      },
      (error: unknown) => sentryLogger.captureException(error),
    );
    this.push.onTokenRefresh((token) => {
      this.fcmRefreshToken = token;
    });
    this.listenersRegistered = true;
  }

  /** The token the push service gave last: a renewal wins over the first one. */
  currentToken(): string | null {
    return this.fcmRefreshToken ?? this.fcmToken;
  }

  sendTokensToQuorvel(): void {
    if (!this.userId) return;
    const current = this.currentToken();
    if (!current) return;
    const stored = storedToken();
    const platform = this.push.platform;
    if (env.nativeAppUserAllowedNotifications !== false) {
      if (stored && stored !== current) {
        apiCall(null, 'POST', 'push/fcm/refresh', {
          oldToken: stored,
          newToken: current,
          platform,
        });
      } else if (this.fcmRefreshToken || !stored) {
        // A renewed token is saved again even when stored; a first token already stored is not.
        apiCall(null, 'POST', 'push/fcm/save', { token: current, platform });
      }
    } else {
      for (const token of distinct([this.fcmToken, this.fcmRefreshToken, stored])) {
        apiCall(null, 'POST', 'push/fcm/delete', { token });
      }
    }
    storeToken(current);
  }

  /**
   * The user allowed or refused notifications on this device. Saves or deletes the device's
   * current token at the service (none known: nothing is sent) and stores the consent.
   */
  userChangedNotificationSettings(allowed: boolean): Deferred<unknown> {
    // After a renewal the first token is no longer the one the service delivers to.
    const token = this.currentToken() ?? storedToken();
    const request = !token
      ? new Deferred<unknown>().resolve(null)
      : allowed
        ? apiCall(null, 'POST', 'push/fcm/save', { token, platform: this.push.platform })
        : apiCall(null, 'POST', 'push/fcm/delete', { token });
    env.nativeAppUserAllowedNotifications = allowed;
    localStorage
      .setItem(LS_USER_ALLOWED_NOTIFICATIONS, allowed ? 'allowed' : 'not_allowed')
      .catch((error: unknown) => sentryLogger.captureException(error));
    return request;
  }

  checkNeedTakeAction(notification: unknown): void {
    if (!isRecord(notification) || !notification.opened_from_tray) return;
    const { taskId } = notification;
    if (taskId === undefined || taskId === null || taskId === '') return;
    this.launchOpenTask(taskId);
  }

  checkAppStartedFromNotification(): void {
    if (!this.userId) return;
    this.push.getInitialNotification().then(
      (message) => this.checkNeedTakeAction(message ? notificationOf(message) : null),
      (error: unknown) => sentryLogger.captureException(error),
    );
  }

  /** Opens the task view on the task, while a user is signed in and the navigation is known. */
  launchOpenTask(taskId: unknown): void {
    if (!this.userId || !this.navigation || !this.actions) return;
    const id = taskIdOf(taskId);
    if (!id) {
      sentryLogger.captureMessageWarning('FcmController: a notification names an invalid task id');
      return;
    }
    this.actions.loadTask(id);
    this.navigation.navigate('task_view');
  }

  createNotificationChannel(): void {
    if (this.push.platform !== 'android') return;
    this.push
      .createAndroidChannel(TASK_NOTIFICATION_CHANNEL)
      .catch((error: unknown) => sentryLogger.captureException(error));
  }
}

/** The process's push controller. */
export const fcmController = new FcmController();

function signedInUserId(): string | null {
  return getQv().session.me.get('id') ?? null;
}

/**
 * Push for the signed-in user, on a build that has push: asks for permission, registers the
 * listeners and, 2000 ms later, takes the user of that moment, sends the tokens, creates the
 * channel and opens the task that launched the application. Each call runs its own delayed step.
 */
export function fcmStart(controller: FcmController = fcmController): void {
  if (!controller.isPushAvailable()) return;
  controller
    .checkPermissions()
    .then(() => {
      controller.registerListeners();
      setTimeout(() => {
        try {
          controller.setUserId(signedInUserId());
          controller.sendTokensToQuorvel();
          controller.createNotificationChannel();
          controller.checkAppStartedFromNotification();
        } catch (error) {
          sentryLogger.captureException(error);
        }
      }, FCM_START_DELAY_MS);
    })
    .catch((error: unknown) => sentryLogger.captureException(error));
}

/** No user: no token is sent and no notification is acted on until the next `fcmStart`. */
export function fcmPause(controller: FcmController = fcmController): void {
  controller.setUserId(null);
}

function isFcmNavigation(value: unknown): value is FcmNavigation {
  return (
    typeof value === 'object' &&
    value !== null &&
    'navigate' in value &&
    typeof value.navigate === 'function'
  );
}

/** The entry points in the shape start-up and the navigation shell install them. */
export const fcmEntryPoints = {
  fcmStart: (): void => fcmStart(),
  fcmPause: (): void => fcmPause(),
  setActions: (actions: FcmActions): void => fcmController.setActions(actions),
  /** Anything without a `navigate` operation counts as no navigation. */
  setNavigation: (navigation: unknown): void =>
    fcmController.setNavigation(isFcmNavigation(navigation) ? navigation : null),
};

/** Removes the raw keys (read and removed as plain text, outside the JSON wrapper). */
export function removeRawPushKeys(): Promise<void> {
  return Promise.all(
    RAW_PUSH_KEYS.map(async (key) => {
      if ((await AsyncStorage.getItem(key)) !== null) await AsyncStorage.removeItem(key);
    }),
  ).then(
    () => undefined,
    () => undefined,
  );
}

void removeRawPushKeys();
