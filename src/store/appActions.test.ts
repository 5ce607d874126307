/*
 * Runs the app-level action creators against a real store and a real model, with only the request
 * layer replaced, and checks what reaches the slices, the presence client and the crash reports.
 * Each test starts from a new model and store, and a recorder middleware notes the action types in
 * the order they pass. The session load tests settle a Deferred by hand and use a fixed export of
 * the My work collection, while the totals tests fill the collection and go through its own
 * export.
 */
import type { Middleware, UnknownAction } from 'redux';

import { PresenceClient } from '@/model/core/presenceClient';
import { dayjs } from '@/model/dayjs';
import { MyWorkItemModel } from '@/model/myWork/myWorkItem';
import type { Qv } from '@/model/qv';
import { createQv } from '@/model/qv';
import { apiCall } from '@/services/api/apiCall';
import { ApiError } from '@/services/api/apiError';
import { Deferred } from '@/services/api/deferred';
import { clearRecordedReports, recordedReports, sentryLogger } from '@/services/crash/sentryLogger';
import { AUTH_INFO_MESSAGE, env, resetEnv } from '@/services/env';

import { rootScreenValue } from './actionTypes';
import {
  fullStateReset,
  meChange,
  meReset,
  myWorkChange,
  myWorkLoad,
  myWorkReset,
  rootScreenChange,
} from './appActions';
import type { AppStore } from './configureStore';
import { configureStore } from './configureStore';
import type { MyWorkSliceTotals } from './state';

// Jest hoists this call above the imports, so the action creators under test already receive the
// mock when they import `apiCall`.
jest.mock('@/services/api/apiCall', () => ({ apiCall: jest.fn() }));

const apiCallMock = jest.mocked(apiCall);

let qv: Qv;
let store: AppStore;
let seen: string[];

/**
 * The two items carry different ids, so an item landing in the wrong group of the totals would
 * fail the comparison.
 */
const inboxItem = new MyWorkItemModel({ id: 'w1' });
const dayItem = new MyWorkItemModel({ id: 'w2' });
const totals: MyWorkSliceTotals = {
  inbox: [inboxItem],
  pastdue: [],
  today: [],
  someday: [],
  scheduled: [{ date: '2030-01-02', items: [dayItem] }],
};

/** The session answer as the request layer gives it: settled by the test. */
function answerWith(settle: (answer: Deferred<unknown>) => void): void {
  // Builds a new Deferred for every request and settles it before handing it over, so the code
  // under test attaches its callbacks to an answer that is already decided. A callback that does
  // nothing leaves the request pending.
  apiCallMock.mockImplementation(() => {
    const answer = new Deferred<unknown>();
    settle(answer);
    return answer;
  });
}

beforeEach(() => {
  resetEnv();
  clearRecordedReports();
  apiCallMock.mockReset();
  qv = createQv();
  qv.presence = new PresenceClient('presence.test/presence/');
  seen = [];
  // Records the type and passes the action on, so the reducers still run. The exact lists expected
  // below hold plain action types only, with no entry for the dispatched thunks or for the bare
  // MY_WORK_LOAD action.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  store = configureStore(recorder);
});

describe('myWorkLoad', () => {
  // The assigned function shadows the collection's own method on this one instance. The next test
  // gets a new model, so nothing has to be restored.
  beforeEach(() => {
    // The collection's export has its own tests; here it is a fixture.
    Object.assign(qv.session.myWork, { exportMobile: () => totals });
  });

  it('asks for the session, starts presence and ends with the totals, also without My work events', async () => {
    answerWith((answer) => answer.resolve({}));

    await store.dispatch(myWorkLoad());

    expect(apiCallMock).toHaveBeenCalledTimes(1);
    // The first argument, null in `loadSession`, is left out of the comparison.
    expect(apiCallMock.mock.calls[0].slice(1)).toEqual(['GET', 'session']);
    // `loadSession` is called while the load action is still being built, yet PENDING comes first
    // because the totals are copied in a later `then` callback. FULFILLED comes last because it
    // waits for that callback to finish.
    expect(seen).toEqual(['MY_WORK_LOAD_PENDING', 'MY_WORK_CHANGE', 'MY_WORK_LOAD_FULFILLED']);
    expect(store.getState().myWork).toEqual({ totals, isFetching: false, error: false });
    expect(qv.presence?.state).toBe('started');
    expect(recordedReports).toEqual([]);
  });

  it('empties the totals while the answer is awaited', () => {
    // Fills the inbox first; otherwise an empty inbox after the dispatch would prove nothing.
    store.dispatch({ type: 'MY_WORK_CHANGE', totals });
    answerWith(() => undefined);

    // The request never settles, so awaiting this promise would hang the test.
    void store.dispatch(myWorkLoad());

    expect(store.getState().myWork.isFetching).toBe(true);
    expect(store.getState().myWork.totals.inbox).toEqual([]);
  });

  // The report depends on the error's `code`: 403 gives an info message, 500 an exception. The
  // third row rejects with a plain array, which has no `code` at all, and so also takes the
  // exception path.
  it.each([
    [
      'a lost sign-in as the info notice',
      new ApiError('Auth error.', 403),
      { kind: 'message', level: 'info', message: AUTH_INFO_MESSAGE },
    ],
    [
      'a failed request as an exception',
      new ApiError('Internal Server Error [500].', 500),
      { kind: 'exception' },
    ],
    ['an errors body as an exception', [{ message: 'bad' }], { kind: 'exception' }],
  ])('reports %s and rejects with the error', async (_case, error, report) => {
    // The first sign-in notice of a run is dropped by the reporter; this run is past it.
    env.nativeAppFirstAuthInfoProcessed = true;
    answerWith((answer) => answer.reject(error));

    // `toBe` demands the very same object: the load reports the error and then rethrows it
    // unwrapped.
    await expect(store.dispatch(myWorkLoad())).rejects.toBe(error);

    expect(seen).toEqual(['MY_WORK_LOAD_PENDING', 'MY_WORK_LOAD_REJECTED']);
    expect(store.getState().myWork).toMatchObject({ isFetching: false, error: true });
    expect(recordedReports).toEqual([expect.objectContaining(report)]);
    if (report.kind === 'exception') expect(recordedReports[0]).toMatchObject({ error });
    // Presence is started only in the success callback, so a rejected request leaves the client
    // stopped.
    expect(qv.presence?.state).toBe('stopped');
  });

  it('a load nobody awaits that fails raises no unhandled rejection', async () => {
    answerWith((answer) => answer.reject(new ApiError('Requested page not found.', 404)));
    store.dispatch(myWorkLoad());
    // `setImmediate` fires after the queued promise callbacks, so the rejection has gone through
    // the whole chain before the state is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().myWork.error).toBe(true);
  });
});

describe('My work totals', () => {
  it('myWorkChange copies the folders of the collection export and ends any loading', () => {
    // Taken from the current day so that w3 stays in the future whenever the test runs; a fixed
    // date would one day leave the scheduled group.
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
    qv.session.myWork.add(
      [
        { id: 'w1', type: 1, position: 1, task: { id: 't1', title: 'A', scheduleStatus: 0 } },
        { id: 'w2', type: 1, position: 2, task: { id: 't2', scheduleStatus: 2 } },
        {
          id: 'w3',
          type: 1,
          position: 3,
          task: { id: 't3', scheduleStatus: 1, scheduleDate: tomorrow },
        },
      ],
      { parse: true },
    );
    // Sets the loading flag first, so that the false expected below must come from `myWorkChange`.
    store.dispatch({ type: 'MY_WORK_LOAD_PENDING' });
    store.dispatch(myWorkChange());

    const { myWork } = store.getState();
    const ids = (items: readonly MyWorkItemModel[]) => items.map((item) => item.get('id'));
    expect(myWork.isFetching).toBe(false);
    expect(ids(myWork.totals.inbox)).toEqual(['w1']);
    expect(ids(myWork.totals.someday)).toEqual(['w2']);
    expect(myWork.totals.today).toEqual([]);
    expect(myWork.totals.pastdue).toEqual([]);
    // Reduces each day to its date and item ids, which compares the grouping without comparing
    // whole models.
    expect(myWork.totals.scheduled.map((day) => [day.date, ids(day.items)])).toEqual([
      [tomorrow, ['w3']],
    ]);
  });

  it('myWorkReset gives the initial slice', () => {
    qv.session.myWork.add([{ id: 'w1', type: 1, task: { id: 't1', scheduleStatus: 0 } }], {
      parse: true,
    });
    store.dispatch(myWorkChange());
    expect(store.getState().myWork.totals.inbox).toHaveLength(1);
    store.dispatch(myWorkReset());
    expect(store.getState().myWork.totals.inbox).toEqual([]);
    expect(seen).toEqual(['MY_WORK_CHANGE', 'MY_WORK_RESET']);
  });
});

describe('me, root screen and full reset', () => {
  it('meChange fills the slice, then makes the record the crash reports user', () => {
    const setUser = jest.spyOn(sentryLogger, 'setUserContext');
    store.dispatch(meChange({ id: 'u1', name: 'Ann', email: 'ann@example.com' }));

    expect(store.getState().me).toMatchObject({ id: 'u1', name: 'Ann', email: 'ann@example.com' });
    // A partial match, because `reportUserOf` spreads the whole record before setting id, name and
    // email.
    expect(setUser).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'u1', name: 'Ann', email: 'ann@example.com' }),
    );
    setUser.mockRestore();
  });

  it('meReset empties the slice, then sets the guest user', () => {
    const setGuest = jest.spyOn(sentryLogger, 'setGuestContext');
    // Gives the slice an id first, so the null below is the work of the reset. `meChange` sets the
    // user context, not the guest one, so the single guest call comes from `meReset`.
    store.dispatch(meChange({ id: 'u1' }));
    store.dispatch(meReset());

    expect(store.getState().me.id).toBeNull();
    expect(setGuest).toHaveBeenCalledTimes(1);
    setGuest.mockRestore();
  });

  it('rootScreenChange switches the root screen; a full reset puts My work back', () => {
    // Leaves the initial screen first; otherwise the reset would have nothing visible to undo.
    store.dispatch(rootScreenChange(rootScreenValue.login));
    expect(store.getState().rootScreen.screen).toBe('login');
    store.dispatch(fullStateReset());
    expect(store.getState().rootScreen.screen).toBe('my_work');
  });
});
