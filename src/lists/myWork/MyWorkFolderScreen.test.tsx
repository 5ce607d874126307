/*
 * Tests the folder screen at three levels: the item selection on a bare collection, the view with
 * mocked navigation and actions, and the connected screen with a real store and session. Rows
 * appear only after settle(), because the view starts behind a splash that ends once interactions
 * have finished. In the connected tests an event goes through the session and the bus to
 * myWorkChange, and the changed slice renders the folder again. Each test starts from a fresh qv.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { dayjs } from '@/model/dayjs';
import type { MyWorkItemData } from '@/model/myWork/myWorkItem';
import { MyWorkCollection } from '@/model/myWork/myWorkItem';
import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';
import type { RouteScreenProps } from '@/routes/types';
import { ApiError } from '@/services/api/apiError';
import { env, resetEnv } from '@/services/env';
import { configureStore, createReduxActions, myWorkChange } from '@/store';

import { MY_WORK_ROW_HEIGHT } from './MyWorkFolderItemList';
import type { MyWorkFolderActions, MyWorkFolderScreenViewProps } from './MyWorkFolderScreen';
import {
  myWorkFolderItems,
  MyWorkFolderScreen,
  MyWorkFolderScreenView,
} from './MyWorkFolderScreen';
import { sessionProjects } from './MyWorkItems';

/**
 * Written as plain numbers instead of being read from the model's constants, so a changed code
 * there would show up as failing tests.
 */
const TASK = 1;
const EVENT = 2;
const REPORT = 4;
const REMINDER = 6;

/**
 * Worked out on each call, so events built with it start on the day the test runs.
 */
const today = () => dayjs().format('YYYY-MM-DD');

/**
 * The item id and the task id differ on purpose of the checks: item "a" holds task "t-a", which
 * tells a row's id from the id of the record it opens. The task argument is spread last, so {
 * scheduleStatus: 2 } replaces the default 0.
 */
function taskItem(
  id: string,
  position: number,
  task: Record<string, unknown> = {},
): MyWorkItemData {
  return {
    id,
    type: TASK,
    position,
    fromUserId: 'u2',
    dateCreated: '2027-01-01 08:00:00',
    task: { id: `t-${id}`, title: `Task ${id}`, projectId: 'pWeb', scheduleStatus: 0, ...task },
  };
}

/**
 * Starting today places the event in the "today" folder. A projectId the session lacks, such as
 * "pGone", gives an event without a project record.
 */
const eventItem = (id: string, projectId = 'pWeb'): MyWorkItemData => ({
  id,
  type: EVENT,
  position: 1,
  event: { id: `e-${id}`, name: `Event ${id}`, projectId, startDate: today() },
});

const reportItem = (id: string): MyWorkItemData => ({ id, type: REPORT, position: 1, report: {} });

const reminderItem = (id: string): MyWorkItemData => ({
  id,
  type: REMINDER,
  position: 2,
  reminder: { scheduleStatus: 0, message: 'Call back' },
});

let qv: Qv;
// Storage is cleared before the world is created, so nothing saved by an earlier test is there
// when the new session starts.
beforeEach(async () => {
  await AsyncStorage.clear();
  qv = createWorldQv();
});
// renderConnected replaces env.reduxActions; without the reset that store would leak into the next
// test.
afterEach(() => resetEnv());

function collectionOf(...data: MyWorkItemData[]): MyWorkCollection {
  const collection = new MyWorkCollection();
  collection.reset(data, { parse: true });
  return collection;
}

/**
 * satisfies checks the object against MyWorkFolderActions but keeps the jest.fn types, so tests
 * can read .mock.calls without casts. The load resolves by default; a test of a failing refresh
 * passes one that rejects.
 */
function actionsMock(load: () => Promise<unknown> = async () => undefined) {
  return {
    myWorkLoad: jest.fn(load),
    rootScreenChange: jest.fn<void, [string]>(),
    loadTask: jest.fn<void, [string]>(),
    loadEvent: jest.fn<void, [string]>(),
  } satisfies MyWorkFolderActions;
}

/**
 * The type leaves actions and onVisit out of the overrides, so the mocks returned are the very
 * ones the view calls.
 */
function renderFolder(
  overrides: Partial<Omit<MyWorkFolderScreenViewProps, 'actions' | 'onVisit'>> = {},
  actions = actionsMock(),
) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const onVisit = jest.fn();
  const props: MyWorkFolderScreenViewProps = {
    navigation,
    folder: 'inbox',
    items: [],
    projectOf: sessionProjects(qv.session),
    isFetching: false,
    actions,
    onVisit,
    ...overrides,
  };
  const view = render(<MyWorkFolderScreenView {...props} />);
  return { ...view, props, navigation, actions, onVisit };
}

/**
 * Waiting for setImmediate lets pending promises and the after-interactions callback run, and act
 * applies the state updates they cause before the test reads the screen.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Gives the item ids in screen order. The trailing hyphen in the pattern matters: it keeps out the
 * list itself, whose testID is "my-work-items".
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^my-work-item-/)
    .map((row) => row.props.testID.slice('my-work-item-'.length));

describe('myWorkFolderItems', () => {
  it('gives the folder’s tasks and events by position, without reports and reminders', () => {
    const collection = collectionOf(
      taskItem('a', 3),
      reportItem('r'),
      taskItem('b', 1),
      reminderItem('m'),
      taskItem('s', 1, { scheduleStatus: 2 }),
      eventItem('e'),
    );
    const ids = (folder: string) => myWorkFolderItems(collection, folder).map((i) => i.get('id'));
    // Position 1 comes before 3, so "b" leads "a"; "s" is missing because its scheduleStatus of 2
    // keeps it out of the Inbox.
    expect(ids('inbox')).toEqual(['b', 'a']);
    expect(ids('today')).toEqual(['e']);
    // An event of today is found under the key "today", not under its own date.
    expect(ids(today())).toEqual([]);
  });

  it('reads the order afresh after positions changed in place', () => {
    const collection = collectionOf(taskItem('a', 1), taskItem('b', 2));
    // The silent set raises no change notice and leaves the collection in its old order, so "b" at
    // 0 comes before "a" at 1 only if myWorkFolderItems sorts again.
    collection.get('b')?.set('position', 0, { silent: true });
    expect(myWorkFolderItems(collection, 'inbox').map((i) => i.get('id'))).toEqual(['b', 'a']);
  });
});

describe('MyWorkFolderScreenView', () => {
  it('shows the loading view until it settles, records the visit, then the rows', async () => {
    const items = myWorkFolderItems(collectionOf(taskItem('a', 1)), 'inbox');
    const { onVisit } = renderFolder({ items });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(onVisit).not.toHaveBeenCalled();

    await settle();

    // The visit is recorded in the same callback that ends the splash, hence not before settle().
    expect(onVisit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(rowIds()).toEqual(['a']);
  });

  it.each([
    ['only reports and reminders', [reportItem('r'), reminderItem('m')]],
    ['nothing', []],
  ])('a folder holding %s shows "No open tasks found."', async (_case, data) => {
    // Both cases reach the view as an empty list, since the selection removes reports and
    // reminders first.
    renderFolder({ items: myWorkFolderItems(collectionOf(...data), 'inbox') });
    await settle();
    expect(screen.getByText('No open tasks found.')).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });

  it('gives no row to an item of another kind and places rows 92 apart', async () => {
    const collection = collectionOf(taskItem('a', 1), reportItem('r'), taskItem('b', 3));
    // The models are passed without myWorkFolderItems, so here the list itself has to leave out
    // the report.
    renderFolder({ items: collection.models });
    await settle();
    expect(rowIds()).toEqual(['a', 'b']);
    const list = screen.UNSAFE_getByType(FlatList);
    // The layout comes from the index alone, so index 3 works although there are just two rows: 3
    // × 92 = 276.
    expect(list.props.getItemLayout(list.props.data, 3)).toEqual({
      length: 92,
      offset: 276,
      index: 3,
    });
    expect(MY_WORK_ROW_HEIGHT).toBe(92);
  });

  it('a task row shows title, project and sender; an event row its name', async () => {
    const collection = collectionOf(taskItem('a', 1), eventItem('e'), eventItem('x', 'pGone'));
    // The export sorts the items into folders and attaches the project that a task row uses first.
    // Event rows look theirs up through projectOf, which finds nothing for "pGone".
    const totals = collection.exportMobile();
    renderFolder({ folder: 'today', items: [...totals.inbox, ...totals.today] });
    await settle();

    const task = within(screen.getByTestId('my-work-item-a'));
    expect(task.getByText('Task a')).toBeTruthy();
    expect(task.getByText('Website relaunch')).toBeTruthy();
    expect(task.getByTestId('user-icon-photo')).toBeTruthy();
    const event = within(screen.getByTestId('my-work-item-e'));
    expect(event.getByText('Event e')).toBeTruthy();
    expect(event.getByTestId('project-icon-picture')).toBeTruthy();
    // An event of a project the session lacks shows no project badge.
    expect(within(screen.getByTestId('my-work-item-x')).queryByTestId(/^project-icon/)).toBeNull();
  });

  it('a task row opens the task, an event row the event', async () => {
    const collection = collectionOf(taskItem('a', 1), eventItem('e'));
    const { actions, navigation } = renderFolder({
      folder: 'today',
      items: [...collection.models],
    });
    await settle();

    fireEvent.press(screen.getByText('Task a'));
    fireEvent.press(screen.getByText('Event e'));

    // The ids are those of the task and the event, not of the items "a" and "e" that hold them.
    expect(actions.loadTask.mock.calls).toEqual([['t-a']]);
    expect(actions.loadEvent.mock.calls).toEqual([['e-e']]);
    expect(navigation.navigate.mock.calls).toEqual([['task_view'], ['event_view']]);
  });

  it.each([
    ['inbox', 'Inbox'],
    ['today', 'Today'],
    ['pastdue', 'Pastdue'],
  ])('the folder %s is titled %s; back goes back and add opens the new task', (folder, title) => {
    // Nothing is settled here: the title and both buttons must already work while the splash is
    // up.
    const { navigation } = renderFolder({ folder });
    expect(screen.getByTestId('my-work-folder-header-title').props.children).toBe(title);
    fireEvent.press(screen.getByTestId('my-work-folder-back'));
    fireEvent.press(screen.getByTestId('my-work-folder-add'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls).toEqual([['task_create']]);
  });

  it('keeps its rows while a refresh runs, its indicator following the slice', async () => {
    const items = myWorkFolderItems(collectionOf(taskItem('a', 1)), 'inbox');
    // The loading view depends on the splash alone, so a running fetch must not hide the rows once
    // the screen has settled.
    renderFolder({ items, isFetching: true });
    await settle();
    expect(rowIds()).toEqual(['a']);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });

  it.each<[string, unknown, unknown[][]]>([
    ['a lost sign-in (403) shows the login screen', new ApiError('Auth error.', 403), [['login']]],
    ['another failure changes no screen', new ApiError('Internal Server Error [500].', 500), []],
  ])('a refresh: %s', async (_case, failure, screens) => {
    // No items are given, so the item list renders nothing and the refresh control found below
    // belongs to the empty state.
    const { actions } = renderFolder(
      {},
      actionsMock(() => Promise.reject(failure)),
    );
    await settle();

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Gives the rejected load time to reach the handling in refreshMyWork before the calls are
    // checked.
    await settle();

    expect(actions.myWorkLoad).toHaveBeenCalledTimes(1);
    expect(actions.rootScreenChange.mock.calls).toEqual(screens);
  });
});

describe('MyWorkFolderScreen with the store and the session', () => {
  // Counts on across the tests of this block, so each event sent gets a uid of its own: "f1", "f2"
  // and so on.
  let uid = 0;
  function send(object: string, method: string, data: unknown) {
    uid += 1;
    act(() => {
      qv.session.processEvents([{ uid: `f${uid}`, object, method, data }]);
    });
  }

  // Does by hand the wiring the screen relies on: a store, the redux actions in env and the bus
  // subscriptions that turn list events into myWorkChange. It has to run before send(), or an
  // event would change the session without the screen hearing of it.
  function renderConnected(folder?: string) {
    const store = configureStore();
    env.reduxActions = createReduxActions(store);
    const { busEvents } = qv.const;
    for (const name of [busEvents.tasksListNew, busEvents.tasksListChange]) {
      qv.bus.subscribe(name, null, () => env.reduxActions.myWorkChange());
    }
    // The session is filled first and the slice told second, so the first render already finds
    // item "a".
    qv.session.myWork.reset([taskItem('a', 1)], { parse: true });
    store.dispatch(myWorkChange());
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    // The cast is enough because the screen reads just navigation and route.params from its props.
    const props = {
      navigation,
      route: { key: 'my_work_folder-1', name: 'my_work_folder', params: { folder } },
    } as unknown as RouteScreenProps<'my_work_folder'>;
    render(
      <Provider store={store}>
        <MyWorkFolderScreen {...props} />
      </Provider>,
    );
    return { store, navigation };
  }

  it('a "my-work" "new" event shows the new item in the open folder', async () => {
    renderConnected('inbox');
    await settle();
    expect(rowIds()).toEqual(['a']);

    // Position 0 puts the new item ahead of "a" at 1, so the test covers the order as well as the
    // arrival.
    send('my-work', 'new', taskItem('b', 0));

    expect(rowIds()).toEqual(['b', 'a']);
    expect(screen.getByText('Task b')).toBeTruthy();
  });

  it('a "my-work" "change" event shows the changed title of a row on screen', async () => {
    renderConnected('inbox');
    await settle();

    // The record changes in place, so the new title shows because the slice change hands the list
    // a new array of items, which it takes as extraData.
    send('my-work', 'change', {
      id: 'a',
      position: 1,
      task: { ...taskItem('a', 1).task, title: 'Renamed at the service' },
    });

    expect(screen.getByText('Renamed at the service')).toBeTruthy();
    expect(screen.queryByText('Task a')).toBeNull();
  });

  it('records the visit of My work on the signed-in user', async () => {
    // The spy is set before rendering because the visit is recorded while the screen settles; it
    // still calls the real method.
    const visit = jest.spyOn(qv.session.me, 'registerVisitMyWork');
    renderConnected('inbox');
    await settle();
    expect(visit).toHaveBeenCalledTimes(1);
  });

  it('opened without a folder, shows the Inbox', async () => {
    // The route has params, but their folder is undefined, so the screen falls back to
    // DEFAULT_MY_WORK_FOLDER.
    renderConnected(undefined);
    await settle();
    expect(screen.getByTestId('my-work-folder-header-title').props.children).toBe('Inbox');
    expect(rowIds()).toEqual(['a']);
  });
});
