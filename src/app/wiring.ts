// Connects the seams to the modules that fill them: sign-out for the sidebar, the push
// controller for start-up and sign-in, the task and calendar creators for the model's bridge, and the
// signed-in user's colour for the theme.
import { logout } from '@/auth';
import { signedInUserColor } from '@/components';
import { loadEvents } from '@/store/actions/eventActions';
import { loadTask, receiveTaskQvSession } from '@/store/actions/taskActions';
import { fcmEntryPoints } from '@/store/push';
import { installUserColorSource } from '@/ui';

import { installShellHooks } from './navigation';
import { installPushHooks, installStartupCreators } from './startup';

export function wireShell(): void {
  installShellHooks({ logout });
  installPushHooks(fcmEntryPoints);
  installStartupCreators({ loadTask, receiveTaskQvSession, loadEvents });
  installUserColorSource(signedInUserColor);
}
