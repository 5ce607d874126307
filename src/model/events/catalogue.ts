/*
 * Applies service events about project types, group types, task types, custom fields and statuses
 * to the session's collections. The registration function ties an object and method name to a
 * class, whose process() reads this.data through dataList or dataObject and writes to the session
 * it is given. Three patterns recur: a reset replaces the whole collection, a by-company reset
 * replaces one organization's share, and a new event adds what is not held. Statuses go further,
 * because task and project types refer to status records and a held status is updated in place.
 */
import type { PlainData } from '@/model/observable';
import type { Session } from '@/model/session/session';
import { idText } from '@/services/serviceFields';

import { registerEventHandler } from '../session/eventTable';
import { dataList, dataObject, EventActionPrototype } from './base';
import {
  EventProjectChange,
  EventProjectDelete,
  EventProjectNew,
  EventProjectReset,
  EventProjectSettingsReset,
  EventProjectUserReset,
  EventProjectUserResetByCompany,
  EventProjectUserResetByProject,
} from './projects';

/** The organization a by-organization list is for: its first entry's; none for an empty list. */
function firstCompanyId(list: readonly PlainData[]): string | undefined {
  // The list is taken to belong to one organization, so later entries are not looked at. An empty
  // list names none, and the callers then leave their collection as it is.
  return list.length > 0 ? idText(list[0].companyId) : undefined;
}

/** Adds the entries whose id is not held yet; a held one is left as it is. */
function addNewEntries(
  handler: string,
  entries: readonly PlainData[],
  held: (id: string) => boolean,
  add: (entry: PlainData) => void,
): void {
  for (const entry of entries) {
    const id = idText(entry.id);
    // The check runs per entry, after the earlier ones went to add. An entry whose id reads as
    // undefined skips it and goes straight to add.
    if (id !== undefined && held(id)) {
      console.log('not meant to happen...', { handler, id });
      // Just the duplicate is passed over: with 'a' held, a list of 'a' and 'b' still adds 'b'.
      continue;
    }
    add(entry);
  }
}

export class EventProjectTypeReset extends EventActionPrototype {
  override process(session: Session): void {
    session.projectTypes.reset(dataList(this.data), { parse: true });
  }
}

export class EventProjectTypeResetByCompany extends EventActionPrototype {
  override process(session: Session): void {
    const list = dataList(this.data);
    const organizationId = firstCompanyId(list);
    // Without an organization id there is no telling whose types to replace, so an empty list
    // cannot clear an organization's project types.
    if (organizationId !== undefined) session.projectTypes.resetByCompany(organizationId, list);
  }
}

export class EventProjectTypeNew extends EventActionPrototype {
  override process(session: Session): void {
    const { projectTypes } = session;
    addNewEntries(
      'EventProjectTypeNew',
      dataList(this.data),
      (id) => projectTypes.has(id),
      (entry) => projectTypes.add(entry, { parse: true }),
    );
  }
}

export class EventGroupTypeReset extends EventActionPrototype {
  override process(session: Session): void {
    session.groupTypes.reset(dataList(this.data), { parse: true });
  }
}

export class EventTaskTypeReset extends EventActionPrototype {
  override process(session: Session): void {
    session.taskTypes.reset(dataList(this.data), { parse: true });
  }
}

export class EventTaskTypeResetByCompany extends EventActionPrototype {
  override process(session: Session): void {
    const list = dataList(this.data);
    const organizationId = firstCompanyId(list);
    // As with project types, the id comes from the first entry, and an event with an empty list
    // changes nothing.
    if (organizationId !== undefined) session.taskTypes.resetByCompany(organizationId, list);
  }
}

export class EventTaskTypeNew extends EventActionPrototype {
  override process(session: Session): void {
    const { taskTypes } = session;
    addNewEntries(
      'EventTaskTypeNew',
      dataList(this.data),
      (id) => taskTypes.has(id),
      (entry) => taskTypes.add(entry, { parse: true }),
    );
  }
}

export class EventCustomFieldReset extends EventActionPrototype {
  override process(session: Session): void {
    session.customFields.reset(dataList(this.data), { parse: true });
  }
}

/** The data names its organization itself, so an empty list empties that organization's fields. */
export class EventCustomFieldResetByCompany extends EventActionPrototype {
  override process(session: Session): void {
    const data = dataObject(this.data);
    // Read from the wrapper and not from the entries: { companyId: 'c1', customFields: [] } still
    // reaches resetByCompany for 'c1'.
    const organizationId = idText(data.companyId);
    if (organizationId === undefined) return;
    session.customFields.resetByCompany(organizationId, dataList(data.customFields));
  }
}

/**
 * Takes a single field object per event, where the project type and task type counterparts take a
 * list. A held field is skipped without a log line.
 */
export class EventCustomFieldNew extends EventActionPrototype {
  override process(session: Session): void {
    const data = dataObject(this.data);
    const { customFields } = session;
    if (!customFields.has(idText(data.id))) customFields.add(data, { parse: true });
  }
}

export class EventStatusReset extends EventActionPrototype {
  override process(session: Session): void {
    session.statuses.reset(dataList(this.data), { parse: true });
  }
}

/** The types hold status records, so they are pointed at the new ones afterwards. */
export class EventStatusResetByCompany extends EventActionPrototype {
  override process(session: Session): void {
    const list = dataList(this.data);
    const organizationId = firstCompanyId(list);
    // Leaving here also skips both reinit calls: no status record was replaced, so the types have
    // nothing to renew.
    if (organizationId === undefined) return;
    session.statuses.resetByCompany(organizationId, list);
    // Both reinit calls must follow the status reset; run earlier, they would still find the
    // records about to be replaced.
    session.taskTypes.reinit();
    session.projectTypes.reinit();
  }
}

/** A held status takes the entry's name, colour and deleted mark; any other is added. */
export class EventStatusNew extends EventActionPrototype {
  override process(session: Session): void {
    const { statuses } = session;
    for (const entry of dataList(this.data)) {
      const status = statuses.get(idText(entry.id));
      if (status) {
        // Plain data: the record's properties read and check the values themselves.
        const values: PlainData = {
          name: entry.name,
          color: entry.color,
          isDeleted: entry.isDeleted,
        };
        // Just these three keys are handed over, so another field of the entry, such as companyId,
        // does not reach a held status.
        status.set(values);
      } else {
        statuses.add(entry, { parse: true });
      }
    }
  }
}

/**
 * Each call ties one object and method pair to one class, so a new event class also needs a line
 * here. The project handlers from ./projects are registered here as well.
 */
export function registerCatalogueHandlers(): void {
  registerEventHandler('project', 'delete', EventProjectDelete);
  registerEventHandler('project', 'change', EventProjectChange);
  registerEventHandler('project', 'new', EventProjectNew);
  registerEventHandler('project', 'reset', EventProjectReset);
  registerEventHandler('project-settings', 'reset', EventProjectSettingsReset);
  registerEventHandler('project-user', 'reset', EventProjectUserReset);
  registerEventHandler('project-user', 'reset-by-company', EventProjectUserResetByCompany);
  registerEventHandler('project-user', 'reset-by-project', EventProjectUserResetByProject);
  registerEventHandler('project-type', 'reset', EventProjectTypeReset);
  registerEventHandler('project-type', 'reset-by-company', EventProjectTypeResetByCompany);
  registerEventHandler('project-type', 'new', EventProjectTypeNew);
  registerEventHandler('group-type', 'reset', EventGroupTypeReset);
  registerEventHandler('task-type', 'reset', EventTaskTypeReset);
  registerEventHandler('task-type', 'reset-by-company', EventTaskTypeResetByCompany);
  registerEventHandler('task-type', 'new', EventTaskTypeNew);
  registerEventHandler('custom-field', 'reset', EventCustomFieldReset);
  registerEventHandler('custom-field', 'reset-by-company', EventCustomFieldResetByCompany);
  registerEventHandler('custom-field', 'new', EventCustomFieldNew);
  registerEventHandler('status', 'reset', EventStatusReset);
  registerEventHandler('status', 'reset-by-company', EventStatusResetByCompany);
  registerEventHandler('status', 'new', EventStatusNew);
}
