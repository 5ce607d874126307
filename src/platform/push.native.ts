import type * as FirebaseApp from '@react-native-firebase/app';
import type * as Messaging from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessage, PushPermission, PushService } from './push.types';

type MessagingModule = typeof Messaging;

let messagingModule: MessagingModule | null = null;

// Loaded at first use: the library needs its native module as soon as it is imported, and
// importing the push controller (start-up, tests) must not depend on that.
function firebase(): MessagingModule {
  messagingModule ??= require('@react-native-firebase/messaging') as MessagingModule;
  return messagingModule;
}

function messaging() {
  return firebase().getMessaging();
}

function permissionOf(status: number): PushPermission {
  const { AuthorizationStatus } = firebase();
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.EPHEMERAL:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

function messageOf(remote: RemoteMessage, openedFromTray: boolean): PushMessage {
  return { data: { ...(remote.data ?? {}) }, openedFromTray };
}

/**
 * Firebase starts natively only from the platform's configuration file. Without it there is no
 * app, and the messaging module must not even be loaded: it reaches for the app when it loads.
 */
function isConfigured(): boolean {
  try {
    const app = require('@react-native-firebase/app') as typeof FirebaseApp;
    return app.getApps().length > 0;
  } catch {
    return false;
  }
}

export const push = {
  platform: Platform.OS,
  isConfigured,
  requestPermission: async () => permissionOf(await firebase().requestPermission(messaging())),
  getToken: async () => firebase().getToken(messaging()),
  onTokenRefresh: (listener) => firebase().onTokenRefresh(messaging(), listener),
  onMessage: (listener) =>
    firebase().onMessage(messaging(), (remote) => listener(messageOf(remote, false))),
  onNotificationOpened: (listener) =>
    firebase().onNotificationOpenedApp(messaging(), (remote) => listener(messageOf(remote, true))),
  async getInitialNotification() {
    const remote = await firebase().getInitialNotification(messaging());
    return remote ? messageOf(remote, true) : null;
  },
  // Firebase creates no channels; the notifications library does, on Android only.
  async createAndroidChannel(channel) {
    if (Platform.OS !== 'android') return false;
    // Loaded here for the same reason as the messaging library.
    const Notifications = require('expo-notifications') as typeof ExpoNotifications;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
    });
    return true;
  },
  setBackgroundMessageHandler(handler) {
    firebase().setBackgroundMessageHandler(messaging(), (remote) =>
      handler(messageOf(remote, false)),
    );
  },
} satisfies PushService;
