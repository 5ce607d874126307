import AsyncStorage from '@react-native-async-storage/async-storage';

import { busEvents } from '@/model/const';
import { MyWorkItemModel } from '@/model/myWork/myWorkItem';
import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';
import { env, idleReduxActions, resetEnv } from '@/services/env';

const INBOX = 0;
const SOMEDAY = 2;

function taskItem(id: string, position: number, scheduleStatus = INBOX) {
  return {
    id,
    userId: 'u1',
    type: 1,
    position,
    dateCreated: '2027-01-01 08:00:00',
    task: { id: `t${id}`, title: `Task ${id}`, projectId: 'pWeb', companyId: 'c1', scheduleStatus },
  };
}

let uid = 0;
function send(qv: Qv, ...events: [object: string, method: string, data: unknown][]): void {
  qv.session.processEvents(
    events.map(([object, method, data]) => {
      uid += 1;
      return { uid: `w${uid}`, object, method, data };
    }),
  );
}

/** Counts each tasks-list bus event. */
function busCounts(qv: Qv): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const name of Object.values(busEvents)) {
    counts[name] = 0;
    qv.bus.subscribe(name, null, () => {
      counts[name] += 1;
    });
  }
  return counts;
}

function worldWithItems(): Qv {
  const qv = createWorldQv();
  qv.session.myWork.reset([taskItem('mw1', 1), taskItem('mw2', 2), taskItem('mw3', 3, SOMEDAY)], {
    parse: true,
  });
  return qv;
}

const positions = (qv: Qv) =>
  Object.fromEntries(qv.session.myWork.map((item) => [item.get('id'), item.get('position')]));

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetEnv();
});

describe('task events', () => {
  it('reset hands the task to the store bridge, then raises one list change', () => {
    const receiveTaskQvSession = jest.fn();
    env.reduxActions = { ...idleReduxActions, receiveTaskQvSession };
    const qv = createWorldQv();
    const counts = busCounts(qv);
    const task = { id: 't1', title: 'Fix the header' };
    send(qv, ['task', 'reset', task]);
    expect(receiveTaskQvSession).toHaveBeenCalledWith(task);
    expect(counts).toEqual({ 'tasks-list-new': 0, 'tasks-list-delete': 0, 'tasks-list-change': 1 });
  });
});

describe('my-work events', () => {
  it('reset replaces the items, parsed, and raises a list change', () => {
    const qv = worldWithItems();
    const counts = busCounts(qv);
    send(qv, ['my-work', 'reset', [taskItem('mw9', 1, SOMEDAY)]]);
    const { myWork } = qv.session;
    expect(myWork.map((item) => item.get('id'))).toEqual(['mw9']);
    expect(myWork.get('mw9')?.get('folder')).toBe('someday');
    expect(counts['tasks-list-change']).toBe(1);
  });

  it('new adds the item with a notice and raises "tasks-list-new"', () => {
    const qv = worldWithItems();
    const counts = busCounts(qv);
    const added = jest.fn();
    qv.session.myWork.on('add', added);
    send(qv, ['my-work', 'new', taskItem('mw4', 4)]);
    expect(qv.session.myWork.get('mw4')?.get('projectId')).toBe('pWeb');
    expect(added).toHaveBeenCalledTimes(1);
    expect(counts['tasks-list-new']).toBe(1);
  });

  it('delete removes the item and raises "tasks-list-delete", also for an unknown id', () => {
    const qv = worldWithItems();
    const counts = busCounts(qv);
    send(qv, ['my-work', 'delete', { id: 'mw2' }], ['my-work', 'delete', { id: 'mwX' }]);
    expect(qv.session.myWork.map((item) => item.get('id'))).toEqual(['mw1', 'mw3']);
    expect(counts['tasks-list-delete']).toBe(2);
  });

  it('delete catches its own failure and the next event still applies', () => {
    const qv = worldWithItems();
    jest.spyOn(qv.session.myWork, 'remove').mockImplementationOnce(() => {
      throw new Error('broken');
    });
    send(qv, ['my-work', 'delete', { id: 'mw2' }], ['my-work', 'new', taskItem('mw4', 4)]);
    expect(log).toHaveBeenCalledWith(
      'EventMyWorkDelete error',
      expect.anything(),
      expect.any(Error),
    );
    expect(qv.session.myWork.has('mw4')).toBe(true);
  });

  it('change-positions in the current order raises nothing', () => {
    const qv = worldWithItems();
    const counts = busCounts(qv);
    const reset = jest.fn();
    qv.session.myWork.on('reset', reset);
    send(qv, ['my-work', 'change-positions', ['mw1', 'mw2', 'mw3']]);
    expect(positions(qv)).toEqual({ mw1: 1, mw2: 2, mw3: 3 });
    expect(reset).not.toHaveBeenCalled();
    expect(counts['tasks-list-change']).toBe(0);
  });

  it('change-positions renumbers silently by list place, with one notice and one bus event', () => {
    const qv = worldWithItems();
    const counts = busCounts(qv);
    const { myWork } = qv.session;
    const reset = jest.fn();
    const changed = jest.fn();
    myWork.on('reset', reset);
    myWork.on('change', changed);
    // mwX is not held: it is skipped, but keeps its place.
    send(qv, ['my-work', 'change-positions', ['mw3', 'mwX', 'mw1', 'mw2']]);
    expect(positions(qv)).toEqual({ mw1: 3, mw2: 4, mw3: 1 });
    expect(reset).toHaveBeenCalledTimes(1);
    expect(changed).not.toHaveBeenCalled();
    expect(counts['tasks-list-change']).toBe(1);
    // Not re-sorted here: readers sort first.
    expect(myWork.map((item) => item.get('id'))).toEqual(['mw1', 'mw2', 'mw3']);
  });

  // The first item keeps its place in each: only some of the listed items move.
  it.each<[string, string[], Record<string, number>]>([
    ['the last two swap', ['mw1', 'mw3', 'mw2'], { mw1: 1, mw2: 3, mw3: 2 }],
    ['one moves past a held place', ['mw1', 'mwX', 'mw2', 'mw3'], { mw1: 1, mw2: 3, mw3: 4 }],
  ])('change-positions where only some move (%s) renumbers them', (_name, ids, expected) => {
    const qv = worldWithItems();
    const counts = busCounts(qv);
    const reset = jest.fn();
    qv.session.myWork.on('reset', reset);
    send(qv, ['my-work', 'change-positions', ids]);
    expect(positions(qv)).toEqual(expected);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(counts['tasks-list-change']).toBe(1);
  });

  it('change applies the data to the item and tells the list and its new folder', () => {
    const qv = worldWithItems();
    const counts = busCounts(qv);
    const { myWork } = qv.session;
    const someday = myWork.folder('someday');
    const listReset = jest.fn();
    const folderReset = jest.fn();
    myWork.on('reset', listReset);
    someday.on('reset', folderReset);
    send(qv, [
      'my-work',
      'change',
      { id: 'mw1', position: 5, task: { title: 'Renamed', scheduleStatus: SOMEDAY } },
    ]);
    const item = myWork.get('mw1');
    expect(item?.get('title')).toBe('Renamed');
    expect(item?.get('position')).toBe(5);
    expect(someday.map((record) => record.get('id')).sort()).toEqual(['mw1', 'mw3']);
    expect(listReset).toHaveBeenCalledTimes(1);
    expect(folderReset).toHaveBeenCalledTimes(1);
    expect(counts['tasks-list-change']).toBe(1);
  });

  it('change of an item the collection lacks does nothing', () => {
    const qv = worldWithItems();
    const counts = busCounts(qv);
    send(qv, ['my-work', 'change', { id: 'mwX', task: { title: 'Ghost' } }]);
    expect(qv.session.myWork).toHaveLength(3);
    expect(counts['tasks-list-change']).toBe(0);
  });

  it('change catches its own failure and the next event still applies', () => {
    const qv = worldWithItems();
    jest.spyOn(MyWorkItemModel.prototype, 'reset').mockImplementationOnce(() => {
      throw new Error('broken');
    });
    send(
      qv,
      ['my-work', 'change', { id: 'mw1', task: { title: 'Renamed' } }],
      ['my-work', 'delete', { id: 'mw2' }],
    );
    expect(log).toHaveBeenCalledWith(
      'EventMyWorkChange error',
      expect.anything(),
      expect.any(Error),
    );
    expect(qv.session.myWork.has('mw2')).toBe(false);
  });
});
