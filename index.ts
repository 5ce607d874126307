import { registerRootComponent } from 'expo';

import { push } from '@/platform/push';
import type { PushService } from '@/platform/push.types';
import { Root } from '@/app/Root';
import { silenceConsole } from '@/app/startup/silenceConsole';

// Loading Root has created the store and started the crash reporter. From here on the program's
// log lines have no effect, for the life of the process.
silenceConsole();

// The system shows a background notification itself; the app only accepts the message.
const pushService: PushService = push;
try {
  pushService.setBackgroundMessageHandler(async () => undefined);
} catch {
  // A build without the push service's configuration files has nothing to register with.
}

registerRootComponent(Root);
