import { registerRootComponent } from 'expo';

import { Root } from '@/app/Root';
import { silenceConsole } from '@/app/startup/silenceConsole';
import { push } from '@/platform/push';
import type { PushService } from '@/platform/push.types';
import { fcmController } from '@/store/push/fcmController';

// Asked before the console goes quiet, so that a build without the Firebase file says once
// that it runs without push.
const pushAvailable = fcmController.isPushAvailable();

// Loading Root has created the store and started the crash reporter. From here on the program's
// log lines have no effect, for the life of the process.
silenceConsole();

// The system shows a background notification itself; the app only accepts the message.
const pushService: PushService = push;
if (pushAvailable) pushService.setBackgroundMessageHandler(async () => undefined);

registerRootComponent(Root);
