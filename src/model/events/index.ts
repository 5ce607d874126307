/*
 * Fills the session's event handler table with the people and catalogue handlers, then sets the
 * text logged for unknown methods of the listed objects. A module-level flag turns repeated calls
 * into no-ops.
 */
import { registerUnknownMethodLog } from '../session/eventTable';
import { registerCatalogueHandlers } from './catalogue';
import { registerPeopleHandlers } from './people';

const A0394 = 'Error in event parsing A0394';
const A0294 = 'Error in event parsing A0294';

let registered = false;

/** Fills the handler table once per process. */
export function registerSessionEventHandlers(): void {
  if (registered) return;
  registered = true;
  registerPeopleHandlers();
  registerCatalogueHandlers();
  for (const object of ['me', 'user', 'company-user', 'company', 'favorite', 'user-invitation']) {
    registerUnknownMethodLog(object, A0394);
  }
  // These objects differ from the ones above just in the logged text.
  for (const object of ['starred', 'pin', 'project', 'department', 'task']) {
    registerUnknownMethodLog(object, A0294);
  }
  registerUnknownMethodLog('project-settings', 'Error in event parsing project-settings');
}
