// Connects the shell's seams to the modules that fill them: sign-out for the sidebar, the push
// controller for start-up and sign-in, and the task creators for the model's bridge.
import { loadTask, receiveTaskQvSession } from '@/tasks/actions/taskActions';

import { logout } from './auth';
import { installShellHooks } from './navigation';
import { fcmEntryPoints } from './push';
import { installPushHooks, installStartupCreators } from './startup';

export function wireShell(): void {
  installShellHooks({ logout });
  installPushHooks(fcmEntryPoints);
  installStartupCreators({ loadTask, receiveTaskQvSession });
}
