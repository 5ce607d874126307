/*
 * Drives the combined reducer with hand-built actions and checks what each slice holds afterwards.
 * Cases fold their actions over one shared initial state, so the reducers run without a store,
 * middleware or service. Tables cover the behaviour that the load slices share, and separate
 * groups cover the slices with rules of their own, the full reset and the list of action types.
 * Checks with toBe prove that the very same object came back, so nothing was changed, while
 * toEqual compares contents only.
 */
import type { UnknownAction } from 'redux';
import { change, initialize } from 'redux-form';

import { MyWorkItemModel } from '@/model/myWork/myWorkItem';
import { ProjectModel } from '@/model/projects/project';
import { CalendarEventDetailModel, CalendarEventsCollection } from '@/model/small/calendar';

import { actionTypes, rootScreenValue } from './actionTypes';
import { rootReducer } from './rootReducer';
import type { MyWorkSliceTotals, RootState } from './state';

/**
 * An undefined state makes each slice fall back on its default, provided no reducer handles this
 * type. The tests share the object, so a reducer that changed its state in place would spoil later
 * cases.
 */
const initialState: RootState = rootReducer(undefined, { type: '@@INIT' });

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
function reduce(...actions: UnknownAction[]): RootState {
  return actions.reduce<RootState>((state, action) => rootReducer(state, action), initialState);
}

/**
 * Without a payload the key is left out altogether, as the promise middleware does for an absent
 * value: fulfilled('TASK_LOAD') is just { type: 'TASK_LOAD_FULFILLED' }.
 */
const fulfilled = (base: string, payload?: unknown): UnknownAction =>
  payload === undefined ? { type: `${base}_FULFILLED` } : { type: `${base}_FULFILLED`, payload };
const pending = (base: string): UnknownAction => ({ type: `${base}_PENDING` });
const rejected = (base: string, payload: unknown): UnknownAction => ({
  type: `${base}_REJECTED`,
  payload,
  error: true,
});

/**
 * One shared instance, so that toBe can show a slice keeps the rejection value itself and not a
 * copy.
 */
const reason = new Error('refused');

describe('load slices', () => {
  // slice, load type, the field a load fills, its empty value, a payload, the field after it
  const project = new ProjectModel({ id: 'p1' });
  const events = new CalendarEventsCollection([{ id: 'e1' }]);
  const event = new CalendarEventDetailModel({ id: 'e1' });
  // Four loads put their whole payload into the field. The search, favorites and project tasks
  // reducers take theirs apart: the SEARCH payload { result: [r], query: 'q' } leaves [r] in
  // `result`.
  const loads = [
    ['task', 'TASK_LOAD', 'task', null, { id: 't1' }, { id: 't1' }],
    ['events', 'EVENTS_LOAD', 'events', null, events, events],
    ['event', 'EVENT_LOAD', 'event', null, event, event],
    ['activityStream', 'ACTIVITY_STREAM_LOAD', 'activities', [], [{ day: 1 }], [{ day: 1 }]],
    ['search', 'SEARCH', 'result', [], { result: [{ id: 'r' }], query: 'q' }, [{ id: 'r' }]],
    ['favorites', 'FAVORITES_LOAD', 'tasks', [], { tasks: [{ id: 't' }] }, [{ id: 't' }]],
    ['projectTasks', 'PROJECT_TASKS_LOAD', 'project', null, { project }, project],
  ] as const;

  it.each(loads)(
    '%s: pending empties it, fulfilled fills it',
    (slice, base, field, empty, payload, filled) => {
      const loaded = reduce(pending(base), fulfilled(base, payload));
      expect(loaded[slice]).toMatchObject({ [field]: filled, isFetching: false, error: false });

      // Pending is applied to a filled slice, because from the initial state old data that
      // survived a reload would go unnoticed.
      const reloading = rootReducer(loaded, pending(base));
      expect(reloading[slice]).toEqual({ ...initialState[slice], isFetching: true });
      // Spells out the empty value, since the comparison above follows whatever initialState
      // happens to hold.
      expect(reloading[slice]).toMatchObject({ [field]: empty });
    },
  );

  it.each(loads)('%s: rejected ends the load in error', (slice, base) => {
    const failed = reduce(pending(base), rejected(base, reason));
    expect(failed[slice]).toMatchObject({ isFetching: false, error: true });
    // The search, favorites and project tasks slices keep only the error flag, so the rejection
    // value is checked just where the slice has a field for it.
    if ('errorObj' in failed[slice]) expect(failed[slice].errorObj).toBe(reason);

    // The next load starts clean again.
    expect(rootReducer(failed, pending(base))[slice]).toMatchObject({
      isFetching: true,
      error: false,
    });
  });

  it('the time report slice goes loading on the plain type, without a pending form', () => {
    // The bare type takes the place of a pending action here; the action types list no pending
    // form for this request.
    const state = reduce({ type: actionTypes.ADD_TIME_REPORT });
    expect(state.time_report_reducer).toMatchObject({ isFetching: true, time: null });
    expect(
      rootReducer(state, fulfilled('ADD_TIME_REPORT', { minutes: 5 })).time_report_reducer,
    ).toMatchObject({ isFetching: false, time: { minutes: 5 } });
    // Starts from the same loading state as the fulfilled case above, so the two outcomes are
    // independent branches and not a sequence.
    expect(
      rootReducer(state, rejected('ADD_TIME_REPORT', reason)).time_report_reducer,
    ).toMatchObject({ isFetching: false, error: true, errorObj: reason });
  });

  it.each([
    ['favorites without projects', 'FAVORITES_LOAD', { tasks: [{ id: 't' }] }, 'favorites'],
    ['favorites without a payload', 'FAVORITES_LOAD', undefined, 'favorites'],
    ['project tasks without lists', 'PROJECT_TASKS_LOAD', { project }, 'projectTasks'],
  ] as const)('%s gives empty lists', (_name, base, payload, slice) => {
    const state = reduce(pending(base), fulfilled(base, payload))[slice];
    if (slice === 'favorites') {
      expect(state).toMatchObject({ projects: [], tasks: payload ? payload.tasks : [] });
    } else {
      // The slice's type also allows null for both lists; a finished load has to give arrays even
      // when the result names none.
      expect(state).toMatchObject({ project, subprojects: [], tasks: [] });
    }
  });

  it('search: pending clears the previous query and result; clear gives the initial slice', () => {
    // No pending action and no search id come first: an answer without an id is taken while the
    // slice waits for no particular search.
    const found = reduce(fulfilled('SEARCH', { query: 'old', result: [{ id: 'r' }] }));
    expect(found.search).toMatchObject({ query: 'old', result: [{ id: 'r' }] });
    expect(rootReducer(found, pending('SEARCH')).search).toMatchObject({
      query: '',
      result: [],
      isFetching: true,
    });
    // Asks for the initial slice object itself, which also covers the fields not named here.
    expect(rootReducer(found, { type: actionTypes.SEARCH_CLEAR }).search).toBe(initialState.search);
  });

  it('task updates of every kind leave the task slice as it was', () => {
    const loaded = reduce(fulfilled('TASK_LOAD', { id: 't1', title: 'A' }));
    // Mixes pending, fulfilled and rejected results of different requests. Array.reduce also
    // passes an index and the array, which rootReducer ignores because it takes two parameters.
    const after = [
      pending('TASK_UPDATE_STATUS'),
      fulfilled('TASK_UPDATE_STATUS', { ok: true }),
      rejected('TASK_CUSTOM_FIELDS', reason),
      fulfilled('TASK_DELETE_MESSAGE', {}),
    ].reduce(rootReducer, loaded);
    expect(after.task).toBe(loaded.task);
  });
});

describe('the My work slice', () => {
  const item = new MyWorkItemModel({ id: 'w1' });
  const totals: MyWorkSliceTotals = {
    inbox: [item],
    pastdue: [],
    today: [],
    someday: [],
    scheduled: [{ date: '2030-01-02', items: [item] }],
  };
  // The totals sit beside the type and not under `payload`, since this action is a plain change
  // and not the result of a promise.
  const changeTotals = { type: actionTypes.MY_WORK_CHANGE, totals };

  it('pending empties the totals; the totals change ends the loading; fulfilled changes nothing', () => {
    const shown = reduce(changeTotals);
    const reloading = rootReducer(shown, pending('MY_WORK_LOAD'));
    expect(reloading.myWork).toEqual({ ...initialState.myWork, isFetching: true });

    // The totals change, not the fulfilled action, is what sets isFetching back to false, so a
    // load that never sent its totals would stay loading.
    const changed = rootReducer(reloading, changeTotals);
    expect(changed.myWork).toEqual({ totals, isFetching: false, error: false });
    expect(rootReducer(changed, fulfilled('MY_WORK_LOAD')).myWork).toBe(changed.myWork);
  });

  it('rejected keeps the emptied totals in error; reset gives the initial slice', () => {
    // The order matters: the totals are filled, emptied by pending, then the load fails. An empty
    // inbox at the end shows that the failure does not bring the old item back.
    const failed = reduce(changeTotals, pending('MY_WORK_LOAD'), rejected('MY_WORK_LOAD', reason));
    expect(failed.myWork).toMatchObject({ isFetching: false, error: true });
    expect(failed.myWork.totals.inbox).toEqual([]);
    expect(rootReducer(failed, { type: actionTypes.MY_WORK_RESET }).myWork).toBe(
      initialState.myWork,
    );
  });
});

describe('the me slice', () => {
  it('a change keeps the keys the record lacks and takes the others, extra keys included', () => {
    const state = reduce(
      { type: actionTypes.ME_CHANGE, data: { id: 'u1', name: 'Ann', timezone: 'Europe/Oslo' } },
      { type: actionTypes.ME_CHANGE, data: { name: 'Ann B', phone: '+47' } },
    );
    // Id and timezone survive from the first record, the name comes from the second, and phone is
    // added although it is not one of the five fixed keys. Icon and email were in neither record
    // and stay null.
    expect(state.me).toEqual({
      id: 'u1',
      name: 'Ann B',
      icon: null,
      timezone: 'Europe/Oslo',
      email: null,
      phone: '+47',
    });
  });

  it('reset puts every key back to null', () => {
    const state = reduce(
      { type: actionTypes.ME_CHANGE, data: { id: 'u1', email: 'a@b.c' } },
      { type: actionTypes.ME_RESET },
    );
    expect(state.me).toEqual({ id: null, name: null, icon: null, timezone: null, email: null });
  });
});

describe('the root screen slice', () => {
  it('takes the screen of the change and nothing else', () => {
    const state = reduce({
      type: actionTypes.ROOT_SCREEN_CHANGE,
      screen: rootScreenValue.favorites,
      extra: 1,
    });
    // An exact comparison, so `extra` would fail the test if the reducer spread the action into
    // its slice.
    expect(state.rootScreen).toEqual({ screen: 'favorites' });
  });
});

describe('actions no reducer names', () => {
  // Holds request results that no slice follows, and bare load types: TASK_LOAD alone changes
  // nothing, only its suffixed forms do. ADD_TIME_REPORT is missing because its bare type is
  // reduced.
  const unreduced: string[] = [
    actionTypes.TASK_REPLY_FULFILLED,
    actionTypes.TASK_UPDATE_AR_USER_REJECTED,
    actionTypes.TASK_UPDATE_MESSAGE_FULFILLED,
    actionTypes.TASK_MOVE_TO_FOLDER_FULFILLED,
    actionTypes.TASK_RENAME_FULFILLED,
    actionTypes.TASK_DELETE_FULFILLED,
    actionTypes.TASK_UPLOAD_ATTACHMENT_REJECTED,
    'EVENT_UPDATE_NOTES_FULFILLED',
    'EVENT_DELETE_PENDING',
    actionTypes.TASK_LOAD,
    actionTypes.MY_WORK_LOAD,
    'SOMETHING_ELSE',
  ];

  it.each(unreduced)('%s leaves the whole state as it is', (type) => {
    // Several slices are filled first, so that a slice falling back to its initial value would
    // show.
    const state = reduce(
      fulfilled('TASK_LOAD', { id: 't1' }),
      { type: actionTypes.ME_CHANGE, data: { id: 'u1' } },
      fulfilled('EVENTS_LOAD', new CalendarEventsCollection()),
    );
    // combineReducers hands back the previous state object when no slice changed, so one identity
    // check covers all slices.
    expect(rootReducer(state, { type })).toBe(state);
  });
});

describe('full state reset', () => {
  it('returns every slice to its initial value, forms and root screen included', () => {
    // Leaves slices in different phases, some filled, one still loading and one in error, so the
    // reset is tried from each.
    const busy = reduce(
      initialize('login', { email: 'ann@example.com' }) as UnknownAction,
      change('login', 'password', 'x') as UnknownAction,
      { type: actionTypes.ME_CHANGE, data: { id: 'u1', name: 'Ann' } },
      { type: actionTypes.ROOT_SCREEN_CHANGE, screen: rootScreenValue.search },
      fulfilled('SEARCH', { query: 'q', result: [{ id: 'r' }] }),
      fulfilled('TASK_LOAD', { id: 't1' }),
      pending('FAVORITES_LOAD'),
      rejected('EVENT_LOAD', reason),
    );
    // Makes sure the form really was registered; otherwise the empty form after the reset would
    // prove nothing.
    expect(busy.form.login).toBeDefined();

    const reset = rootReducer(busy, { type: actionTypes.FULL_STATE_RESET });
    expect(reset).toEqual(initialState);
    // Literal values from here on, because comparing with initialState alone would not notice a
    // wrong default.
    expect(reset.me).toEqual({ id: null, name: null, icon: null, timezone: null, email: null });
    expect(reset.rootScreen.screen).toBe('my_work');
    expect(reset.form).toEqual({});
  });

  it('the initial state holds the twelve slices in order', () => {
    // Object.keys gives the order in which combineReducers was handed the slices, and the array
    // comparison is sensitive to it. A new slice has to be added here too.
    expect(Object.keys(initialState)).toEqual([
      'form',
      'me',
      'myWork',
      'task',
      'search',
      'favorites',
      'projectTasks',
      'events',
      'event',
      'activityStream',
      'rootScreen',
      'time_report_reducer',
    ]);
  });
});

describe('action types', () => {
  const loads = [
    'MY_WORK_LOAD',
    'TASK_LOAD',
    'SEARCH',
    'FAVORITES_LOAD',
    'PROJECT_TASKS_LOAD',
    'EVENTS_LOAD',
    'EVENT_LOAD',
    'ACTIVITY_STREAM_LOAD',
  ];
  const requests = [
    'TASK_UPDATE_STATUS',
    'TASK_UPDATE_PRIORITY',
    'TASK_UPDATE_SCHEDULE',
    'TASK_UPDATE_START_END',
    'TASK_UPDATE_DEADLINE',
    'TASK_UPDATE_ESTIMATE',
    'TASK_UPDATE_PROGRESS',
    'TASK_REPLY',
    'TASK_UPDATE_AR_USER',
    'TASK_CUSTOM_FIELDS',
    'TASK_DELETE_MESSAGE',
    'TASK_UPDATE_MESSAGE',
    'TASK_MOVE_TO_FOLDER',
    'TASK_RENAME',
    'TASK_DELETE',
    'TASK_UPLOAD_ATTACHMENT',
    'ADD_TIME_REPORT',
  ];

  it('are 96 names, each its own value: 38 bases, three forms per load, two per request', () => {
    const entries = Object.entries(actionTypes);
    expect(entries).toHaveLength(96);
    // Object keys are unique, so a value equal to its own name also means that no two types share
    // a string.
    for (const [name, value] of entries) expect(value).toBe(name);

    const derived = new Set([
      ...loads.flatMap((load) => ['_PENDING', '_FULFILLED', '_REJECTED'].map((s) => load + s)),
      ...requests.flatMap((request) => ['_FULFILLED', '_REJECTED'].map((s) => request + s)),
    ]);
    // 8 loads with three forms give 24 and 17 requests with two forms give 34, together 58.
    expect(derived.size).toBe(58);
    const names = new Set<string>(Object.keys(actionTypes));
    for (const name of derived) expect(names).toContain(name);
    for (const base of [...loads, ...requests]) expect(names).toContain(base);
    // 96 names less the 58 derived ones leaves 38: the 25 bases of the loads and requests, and 13
    // types that stand alone.
    expect([...names].filter((name) => !derived.has(name))).toHaveLength(38);
  });

  it('root screens are nine, each its own value', () => {
    expect(Object.entries(rootScreenValue)).toHaveLength(9);
    for (const [key, value] of Object.entries(rootScreenValue)) expect(value).toBe(key);
  });
});
