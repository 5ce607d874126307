/*
 * Applies events about people to the session: account settings, users, memberships, departments
 * and invitations. A handler turns the ids and fields of its event into usable values and writes
 * them to the matching session record or collection. Memberships are held under a key made from
 * organization and user, while the users themselves live in a separate list.
 * registerPeopleHandlers ties these handlers, and those imported from neighbouring modules, to the
 * event names they answer.
 */
import type { PlainData } from '@/model/observable';
import { companyUserId, CompanyUserModel } from '@/model/people/companyUser';
import type { Session } from '@/model/session/session';
import { idText } from '@/services/serviceFields';

import { registerEventHandler } from '../session/eventTable';
import { dataList, dataObject, EventActionPrototype } from './base';
import { numberOf, textOf } from './fields';
import { EventMeChange } from './me';
import {
  EventMyWorkChange,
  EventMyWorkChangePositions,
  EventMyWorkDelete,
  EventMyWorkNew,
  EventMyWorkReset,
  EventTaskReset,
} from './myWork';
import {
  EventCompanyChange,
  EventCompanyNew,
  EventCompanyPriorityReset,
  EventCompanyPriorityResetByCompany,
  EventCompanyReset,
  EventCompanySettingsReset,
} from './organizations';
import {
  EventBoardsMenuReset,
  EventBoardsReset,
  EventCounterReset,
  EventDashboardReset,
  EventFavoriteReset,
  EventModulesReset,
  EventPinReset,
  EventStarredReset,
  EventUpdateNew,
  EventUpdateReset,
  EventWorkScheduleAccessReset,
} from './small';

/**
 * An absent member keeps its value, but one that is present and unusable is still written: a menu
 * that is not an array becomes null. After { menu: ['inbox'], notes: 'first' }, an event with only
 * notes 'second' leaves the menu at ['inbox'].
 */
export class EventAccountSettingsChange extends EventActionPrototype {
  override process(session: Session): void {
    const { menu, notes } = dataObject(this.data);
    const { accountSettings } = session;
    if (menu !== undefined) accountSettings.set('menu', Array.isArray(menu) ? menu : null);
    if (notes !== undefined) accountSettings.set('notes', textOf(notes));
  }
}

/** "user" "reset": the users become those of the list. */
export class EventUserReset extends EventActionPrototype {
  override process(session: Session): void {
    session.users.reset(dataList(this.data), { parse: true });
  }
}

/**
 * "user" "reset-by-company": every user of the organization's list is held with its name and
 * icon. Users are kept across organizations (they carry none), so nobody is dropped here.
 */
export class EventUserResetByCompany extends EventUserReset {
  override process(session: Session): void {
    const { users } = session;
    for (const entry of dataList(this.data)) {
      const held = users.get(idText(entry.id));
      // Updating in place keeps the same record, so references to it elsewhere stay valid.
      if (held) held.set({ name: textOf(entry.name), icon: textOf(entry.icon) });
      else users.add(entry, { parse: true });
    }
  }
}

export class EventUserChange extends EventActionPrototype {
  override process(session: Session): void {
    const data = dataObject(this.data);
    const id = idText(data.id);
    // Without this check an absent id would equal the id of a me record that has none, and that
    // record would take the values.
    if (id === undefined) return;
    const { me, users } = session;
    const values = { name: textOf(data.name), icon: textOf(data.icon) };
    if (id === me.get('id')) me.set(values);
    // The signed-in user is also one of the users, as lists and messages show him.
    users.get(id)?.set(values);
  }
}

/**
 * Builds the key memberships are held under, such as 'c1-u2' for organization c1 and user u2. With
 * either id lacking there is no key, and callers treat the membership as unknown.
 */
function membershipIdOf(data: PlainData): string | undefined {
  const organizationId = idText(data.companyId);
  const userId = idText(data.userId);
  return organizationId === undefined || userId === undefined
    ? undefined
    : companyUserId(organizationId, userId);
}

/**
 * Changes a membership already held and creates none. Both fields go in with one set, so listeners
 * hear one change, and a field the event omits is overwritten too. reportToUserId is not touched.
 */
export class EventCompanyUserChange extends EventActionPrototype {
  override process(session: Session): void {
    const data = dataObject(this.data);
    const id = membershipIdOf(data);
    if (id === undefined) return;
    session.companyUsers
      .get(id)
      ?.set({ companyRole: numberOf(data.companyRole), departmentId: textOf(data.departmentId) });
  }
}

/**
 * Rows need no id of their own: one for c2 and u2 ends up held as 'c2-u2'.
 */
export class EventCompanyUserReset extends EventActionPrototype {
  override process(session: Session): void {
    session.companyUsers.reset(dataList(this.data), { parse: true });
  }
}

export class EventCompanyUserDelete extends EventActionPrototype {
  override process(session: Session): void {
    const data = dataObject(this.data);
    const id = membershipIdOf(data);
    const removed = id === undefined ? [] : session.companyUsers.remove(id);
    // An empty result covers both an incomplete key and a membership not held, for example when
    // the same delete arrives twice.
    if (removed.length === 0) {
      console.log("unkonown company user. can't delete", {
        companyId: data.companyId,
        userId: data.userId,
      });
    }
  }
}

export class EventCompanyUserNew extends EventActionPrototype {
  override process(session: Session): void {
    const data = dataObject(this.data);
    const { users, companyUsers } = session;
    const userId = idText(data.userId);
    const user = data.user;
    // The user goes in before the membership, so that the membership can find him once it is
    // added. A user already held is left alone, even if the event carries another name. The null
    // test is needed because typeof null is 'object'.
    if (userId !== undefined && !users.has(userId) && user !== null && typeof user === 'object') {
      users.add(dataObject(user), { parse: true });
    }
    companyUsers.add(
      new CompanyUserModel(
        {
          userId: textOf(data.userId),
          companyId: textOf(data.companyId),
          companyRole: numberOf(data.companyRole),
          departmentId: textOf(data.departmentId),
          reportToUserId: textOf(data.reportToUserId),
        },
        { parse: true },
      ),
    );
  }
}

export class EventDepartmentReset extends EventActionPrototype {
  override process(session: Session): void {
    session.departments.reset(dataList(this.data));
  }
}

/**
 * The first entry's organization stands for the whole list, so a list must not mix organizations.
 * With d11 and d12 of c1 and d21 of c2 held, a list with just d13 of c1 leaves d21 and d13. An
 * empty list changes nothing, so it cannot clear an organization's departments.
 */
export class EventDepartmentResetByCompany extends EventActionPrototype {
  override process(session: Session): void {
    const list = dataList(this.data);
    // An empty list names no organization.
    const organizationId = list.length > 0 ? idText(list[0].companyId) : undefined;
    if (organizationId !== undefined) session.departments.resetByCompany(organizationId, list);
  }
}

/**
 * Nested data becomes records as well: an invitation's organization is read with
 * get('company')?.get('name').
 */
export class EventUserInvitationReset extends EventActionPrototype {
  override process(session: Session): void {
    session.invitations.reset(dataList(this.data), { parse: true });
  }
}

/** Registers the handlers of the people, organization, My work and small-model events. */
export function registerPeopleHandlers(): void {
  // Both strings must match the event: { object: 'user', method: 'change' } runs EventUserChange,
  // while 'change' under another object runs a different handler.
  registerEventHandler('me', 'change', EventMeChange);
  registerEventHandler('account-settings', 'change', EventAccountSettingsChange);
  registerEventHandler('dashboard', 'reset', EventDashboardReset);
  registerEventHandler('company', 'reset', EventCompanyReset);
  registerEventHandler('company', 'new', EventCompanyNew);
  registerEventHandler('company', 'change', EventCompanyChange);
  registerEventHandler('user', 'reset', EventUserReset);
  registerEventHandler('user', 'reset-by-company', EventUserResetByCompany);
  registerEventHandler('user', 'change', EventUserChange);
  registerEventHandler('company-user', 'change', EventCompanyUserChange);
  registerEventHandler('company-user', 'reset', EventCompanyUserReset);
  registerEventHandler('company-user', 'delete', EventCompanyUserDelete);
  registerEventHandler('company-user', 'new', EventCompanyUserNew);
  registerEventHandler('company-priority', 'reset', EventCompanyPriorityReset);
  registerEventHandler('company-priority', 'reset-by-company', EventCompanyPriorityResetByCompany);
  registerEventHandler('company-settings', 'reset', EventCompanySettingsReset);
  registerEventHandler('starred', 'reset', EventStarredReset);
  registerEventHandler('pin', 'reset', EventPinReset);
  registerEventHandler('department', 'reset', EventDepartmentReset);
  registerEventHandler('department', 'reset-by-company', EventDepartmentResetByCompany);
  // This handler leaves session.myWork alone: it passes the task data to the bridge and then
  // raises the task list notice.
  registerEventHandler('task', 'reset', EventTaskReset);
  registerEventHandler('my-work', 'reset', EventMyWorkReset);
  registerEventHandler('my-work', 'new', EventMyWorkNew);
  registerEventHandler('my-work', 'delete', EventMyWorkDelete);
  registerEventHandler('my-work', 'change-positions', EventMyWorkChangePositions);
  registerEventHandler('my-work', 'change', EventMyWorkChange);
  registerEventHandler('update', 'reset', EventUpdateReset);
  registerEventHandler('update', 'new', EventUpdateNew);
  registerEventHandler('counter', 'reset', EventCounterReset);
  registerEventHandler('favorite', 'reset', EventFavoriteReset);
  registerEventHandler('user-invitation', 'reset', EventUserInvitationReset);
  registerEventHandler('modules', 'reset', EventModulesReset);
  registerEventHandler('work-schedule-access', 'reset', EventWorkScheduleAccessReset);
  registerEventHandler('boards', 'reset', EventBoardsReset);
  registerEventHandler('boards-menu', 'reset', EventBoardsMenuReset);
}
