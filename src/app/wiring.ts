// Connects the seams to the modules that fill them: the push controller for start-up and
// sign-in, and the signed-in user's colour for the theme.
import { signedInUserColor } from '@/components';
import { fcmEntryPoints } from '@/store/push';
import { installUserColorSource } from '@/ui';

import { installPushHooks } from './startup';

export function wireShell(): void {
  installPushHooks(fcmEntryPoints);
  installUserColorSource(signedInUserColor);
}
