import { busEvents } from '@/model/const';
import { MyWorkItemModel } from '@/model/myWork/myWorkItem';
import type { RecordList } from '@/model/observable';
import type { Qv } from '@/model/qv';
import type { Session } from '@/model/session/session';
import { env } from '@/services/env';
import { idText } from '@/services/serviceFields';

import { dataList, dataObject, EventActionPrototype } from './base';

const { tasksListChange, tasksListDelete, tasksListNew } = busEvents;

// After silent changes, one "reset" notice tells the listeners to read the list again.
function announceReset(list: RecordList<MyWorkItemModel>): void {
  list.trigger('reset', list, { previous: list.models.slice() });
}

export class EventTaskReset extends EventActionPrototype {
  override process(_session: Session, app: Qv): void {
    // The bridge acts only when this task is the open one.
    env.reduxActions.receiveTaskQvSession(this.data);
    app.bus.triggerEvent(tasksListChange);
  }
}

export class EventMyWorkReset extends EventActionPrototype {
  override process(session: Session, app: Qv): void {
    session.myWork.reset(dataList(this.data), { parse: true });
    app.bus.triggerEvent(tasksListChange);
  }
}

export class EventMyWorkNew extends EventActionPrototype {
  override process(session: Session, app: Qv): void {
    session.myWork.add(new MyWorkItemModel(dataObject(this.data), { parse: true }));
    app.bus.triggerEvent(tasksListNew);
  }
}

/** Catches its own failures: a broken item must not stop the rest of the answer's events. */
export class EventMyWorkDelete extends EventActionPrototype {
  override process(session: Session, app: Qv): void {
    try {
      const id = idText(dataObject(this.data).id);
      if (id !== undefined) session.myWork.remove(id);
      app.bus.triggerEvent(tasksListDelete);
    } catch (error: unknown) {
      console.log('EventMyWorkDelete error', this, error);
    }
  }
}

/**
 * Renumbers the listed items 1 to n in list order, when any of them is out of place. Ids the
 * collection lacks are skipped but keep their places. The collection is not re-sorted here.
 */
export class EventMyWorkChangePositions extends EventActionPrototype {
  override process(session: Session, app: Qv): void {
    const { myWork } = session;
    const ids = Array.isArray(this.data) ? (this.data as unknown[]) : [];
    const placed: [item: MyWorkItemModel, place: number][] = [];
    ids.forEach((raw, index) => {
      const id = idText(raw);
      const item = id === undefined ? undefined : myWork.get(id);
      if (item) placed.push([item, index + 1]);
    });
    if (placed.every(([item, place]) => item.get('position') === place)) return;
    for (const [item, place] of placed) item.set('position', place, { silent: true });
    announceReset(myWork);
    app.bus.triggerEvent(tasksListChange);
  }
}

/** Catches its own failures: a broken item must not stop the rest of the answer's events. */
export class EventMyWorkChange extends EventActionPrototype {
  override process(session: Session, app: Qv): void {
    try {
      const { myWork } = session;
      const data = dataObject(this.data);
      const id = idText(data.id);
      const item = id === undefined ? undefined : myWork.get(id);
      if (!item) return;
      item.reset(data);
      announceReset(myWork);
      // The folder the item is in after the change.
      const folder = item.get('folder');
      if (folder !== undefined) announceReset(myWork.folder(folder));
      app.bus.triggerEvent(tasksListChange);
    } catch (error: unknown) {
      console.log('EventMyWorkChange error', this, error);
    }
  }
}
