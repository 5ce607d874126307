/*
 * Turns the payload of each event into a change of the session. A `process` call reads
 * `this.data`, shapes it for its target and hands it to a session collection or counter.
 * Collection resets replace everything held, whereas a new update adds to what is there. Three
 * classes write the same notifications count, so the order in which their events are processed
 * decides its final value.
 */
import type { Session } from '@/model/session/session';
import { UpdateModel } from '@/model/small/updates';

import { dataList, dataObject, EventActionPrototype } from './base';
import { numberOf } from './fields';

export class EventDashboardReset extends EventActionPrototype {
  override process(session: Session): void {
    const { tiles, activity } = dataObject(this.data);
    const { dashboard, dashboardActivity } = session;
    // The payload order does not matter: tiles sent at positions 2 and 1 end up held as 1, 2.
    dashboard.reset(dataList(tiles), { parse: true });
    dashboardActivity.reset(dataList(activity), { parse: true });
  }
}

export class EventStarredReset extends EventActionPrototype {
  override process(session: Session): void {
    session.starredItems.reset(dataList(this.data), { parse: true });
  }
}

export class EventPinReset extends EventActionPrototype {
  override process(session: Session): void {
    session.pins.reset(dataList(this.data), { parse: true });
  }
}

/** The count of the updates listed; the updates themselves are loaded by their own screen. */
export class EventUpdateReset extends EventActionPrototype {
  override process(session: Session): void {
    // Anything but an array counts as 0, so a reset without a list clears an earlier count instead
    // of keeping it.
    const count = Array.isArray(this.data) ? this.data.length : 0;
    session.counters.setNotificationsCount(count);
  }
}

export class EventUpdateNew extends EventActionPrototype {
  override process(session: Session): void {
    const { updates, counters } = session;
    const update = new UpdateModel(dataObject(this.data), { parse: true });
    // An empty list has not been loaded yet: its first load brings this update too.
    if (updates.length > 0) updates.add(update);
    // Outside the condition on purpose of the count: after a reset listing one update, a new one
    // gives 2 although no update is held.
    counters.increaseNotificationsCount();
  }
}

export class EventCounterReset extends EventActionPrototype {
  override process(session: Session): void {
    // Numeric text counts as well: "7" gives 7, and a payload without `updates` gives 0.
    const count = numberOf(dataObject(this.data).updates) ?? 0;
    session.counters.setNotificationsCount(count);
  }
}

export class EventFavoriteReset extends EventActionPrototype {
  override process(session: Session): void {
    // Unlike most resets here, the records go in without the parse step.
    session.favorites.reset(dataList(this.data));
  }
}

export class EventModulesReset extends EventActionPrototype {
  override process(session: Session): void {
    session.modules.reset(dataList(this.data), { parse: true });
  }
}

export class EventWorkScheduleAccessReset extends EventActionPrototype {
  override process(session: Session): void {
    session.workScheduleAccess.reset(dataList(this.data), { parse: true });
  }
}

export class EventBoardsReset extends EventActionPrototype {
  override process(session: Session): void {
    session.boardsMenu.reset(dataList(this.data));
  }
}

/** The boards menu arrives under either name. */
export class EventBoardsMenuReset extends EventBoardsReset {}
