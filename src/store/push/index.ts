export {
  FCM_START_DELAY_MS,
  FcmController,
  PUSH_OFF_LOG_LINE,
  RAW_PUSH_KEYS,
  TASK_NOTIFICATION_CHANNEL,
  fcmController,
  fcmEntryPoints,
  fcmPause,
  fcmStart,
  notificationOf,
  removeRawPushKeys,
  taskIdOf,
} from './fcmController';
export type { FcmActions, FcmNavigation, QvNotification } from './fcmController';
