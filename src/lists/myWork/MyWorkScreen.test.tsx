/*
 * Renders the folder list and the My work screen view with plain props, so neither a store nor a
 * real navigator takes part. Small builders supply the slice, mocked navigation and actions, and a
 * fake URL facility; `renderMyWork` joins them and hands the mocks back for checking. The body and
 * header tests step through the splash on fake timers, while the refresh and link tests wait for
 * promises with `settle`. A link test sends a URL through the fake, lets the open check answer,
 * then reads which mocks were called.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { UrlEvent, UrlPlatform } from '@/lists/webLinks/webLinks';
import { createWebLinks } from '@/lists/webLinks/webLinks';
import { MyWorkItemModel } from '@/model/myWork/myWorkItem';
import { ApiError } from '@/services/api/apiError';
import type { MyWorkSliceTotals, MyWorkState } from '@/store/state';

import { useTimeZone } from '../../../jest/timezone';
import { MyWorkFolderList } from './MyWorkFolderList';
import type { MyWorkActions, MyWorkNavigation, MyWorkScreenViewProps } from './MyWorkScreen';
import { MY_WORK_SPLASH_MS, MyWorkScreenView } from './MyWorkScreen';

const SERVICE_HOST = 'app.quorvel.com';

/**
 * Shared by the whole file and not reset between tests, so ids stay unique: from a fresh counter
 * `items(2)` gives mw1 and mw2, and a following `items(3)` gives mw3 to mw5.
 */
let itemCount = 0;
function items(count: number): MyWorkItemModel[] {
  return Array.from({ length: count }, () => {
    itemCount += 1;
    return new MyWorkItemModel({ id: `mw${itemCount}`, type: 1 });
  });
}

/**
 * The given parts are spread last, so they replace the empty defaults and a test names just the
 * folders it cares about.
 */
function totalsOf(parts: Partial<MyWorkSliceTotals> = {}): MyWorkSliceTotals {
  return { inbox: [], pastdue: [], today: [], someday: [], scheduled: [], ...parts };
}

/**
 * Overrides are shallow: passing `totals` replaces the whole object rather than merging into the
 * two default folders.
 */
const slice = (parts: Partial<MyWorkState> = {}): MyWorkState => ({
  totals: totalsOf({ inbox: items(2), today: items(3) }),
  isFetching: false,
  error: false,
  ...parts,
});

/** A URL facility that the test drives: incoming events, the launch address, the open check. */
function fakePlatform(launch: Promise<string | null> = Promise.resolve(null)) {
  // Returned to the test as well, so its size can show whether the screen removed its listener.
  const listeners = new Set<(event: UrlEvent) => void>();
  const platform = {
    addEventListener: jest.fn((_type: 'url', handler: (event: UrlEvent) => void) => {
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) };
    }),
    getInitialURL: jest.fn(() => launch),
    canOpenURL: jest.fn(async (_url: string): Promise<boolean> => true),
  } satisfies UrlPlatform;
  // Listeners run synchronously, but the screen acts only after `canOpenURL` has answered, so a
  // test must await `settle` before it checks the result.
  const send = (url: string) => listeners.forEach((listener) => listener({ url }));
  return { platform, send, listeners };
}

function navigationMock() {
  return { openDrawer: jest.fn(), navigate: jest.fn() };
}

/**
 * `satisfies` checks the mocks against the interface yet keeps their jest types, which is what
 * makes `.mock.calls` readable. Pass a rejecting `load` to try a failed refresh.
 */
function actionsMock(load: () => Promise<unknown> = async () => undefined) {
  return {
    myWorkLoad: jest.fn(load),
    rootScreenChange: jest.fn<void, [string]>(),
    loadTask: jest.fn<void, [string]>(),
  } satisfies MyWorkActions;
}

/**
 * `actions` is a parameter of its own, barred from `overrides`, so the mocks returned are the ones
 * the screen was given. Without a `webLinks` override each render gets new web links, and no
 * launch address carries over.
 */
function renderMyWork(
  overrides: Partial<Omit<MyWorkScreenViewProps, 'actions'>> = {},
  actions = actionsMock(),
) {
  const navigation = navigationMock();
  const props: MyWorkScreenViewProps = {
    navigation: navigation as MyWorkNavigation,
    meId: 'u1',
    myWork: slice(),
    actions,
    webLinks: createWebLinks(fakePlatform().platform, () => [SERVICE_HOST]),
    ...overrides,
  };
  const view = render(<MyWorkScreenView {...props} />);
  return { ...view, props, navigation, actions };
}

/** Lets pending promise answers (launch address, open check) arrive. */
const settle = () =>
  act(async () => {
    // `setImmediate` fires after the queued promise callbacks have run, so one call carries a
    // whole chain: launch address, open check, then route handler.
    await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Reads the rows in display order as key, label and count. The pattern ends in a hyphen, so it
 * matches the rows but not the container `my-work-folders`.
 */
function rowsShown() {
  return within(screen.getByTestId('my-work-folders'))
    .getAllByTestId(/^my-work-folder-/)
    .map((row) => {
      const key = row.props.testID.slice('my-work-folder-'.length);
      // The first text of a row is taken as its label, which holds as long as the label is
      // rendered before the count.
      const texts = within(row).getAllByText(/.+/);
      return [
        key,
        texts[0].props.children,
        within(row).getByTestId(`my-work-count-${key}`).props.children,
      ];
    });
}

describe('MyWorkFolderList', () => {
  // 00:30 in Auckland is still the day before in UTC: days must be read as local days.
  useTimeZone('Pacific/Auckland', [2027, 3, 10, 0, 30]);

  // Inbox and Today are expected even with a count of 0, Pastdue only when it has items, and
  // someday not at all. The local day is 10 March, so 2027-03-11 reads Tomorrow; counted from the
  // UTC day, 9 March, it would be two days off.
  it.each<[string, MyWorkSliceTotals, [string, string, string][]]>([
    [
      'nothing at all',
      totalsOf(),
      [
        ['inbox', 'Inbox', '0'],
        ['today', 'Today', '0'],
      ],
    ],
    [
      'a past-due item',
      totalsOf({ inbox: items(1), pastdue: items(2), today: items(4) }),
      [
        ['inbox', 'Inbox', '1'],
        ['pastdue', 'Pastdue', '2'],
        ['today', 'Today', '4'],
      ],
    ],
    [
      'scheduled days, someday ignored',
      totalsOf({
        today: items(1),
        someday: items(5),
        scheduled: [
          { date: '2027-03-11', items: items(1) },
          { date: '2027-03-15', items: items(2) },
          { date: '2027-04-02', items: items(3) },
        ],
      }),
      [
        ['inbox', 'Inbox', '0'],
        ['today', 'Today', '1'],
        ['2027-03-11', 'Tomorrow', '1'],
        ['2027-03-15', 'Mon, Mar 15', '2'],
        ['2027-04-02', 'Fri, Apr 2', '3'],
      ],
    ],
  ])('%s', (_case, totals, expected) => {
    const onPress = jest.fn();
    render(<MyWorkFolderList totals={totals} onPress={onPress} />);
    expect(rowsShown()).toEqual(expected);
  });

  it('Inbox and Today are bold, the others are not', () => {
    render(
      <MyWorkFolderList
        totals={totalsOf({
          pastdue: items(1),
          scheduled: [{ date: '2027-03-11', items: items(1) }],
        })}
        onPress={jest.fn()}
      />,
    );
    // A style prop can be a nested array, so it is flattened and the last `fontWeight` wins, as it
    // does in React Native. A label without one gives undefined.
    const weight = (label: string) =>
      [screen.getByText(label).props.style]
        .flat(Infinity)
        .reduce<unknown>(
          (found, style) =>
            style && typeof style === 'object' && 'fontWeight' in style ? style.fontWeight : found,
          undefined,
        );
    expect(['Inbox', 'Pastdue', 'Today', 'Tomorrow'].map(weight)).toEqual([
      'bold',
      undefined,
      'bold',
      undefined,
    ]);
  });

  it('a row press hands over its folder key', () => {
    const onPress = jest.fn();
    render(
      <MyWorkFolderList
        totals={totalsOf({ scheduled: [{ date: '2027-03-15', items: items(1) }] })}
        onPress={onPress}
      />,
    );
    // The label pressed and the key handed over differ: a scheduled folder is known by its date,
    // `2027-03-15`, not by the text shown.
    fireEvent.press(screen.getByText('Mon, Mar 15'));
    fireEvent.press(screen.getByText('Today'));
    expect(onPress.mock.calls).toEqual([['2027-03-15'], ['today']]);
  });
});

describe('MyWorkScreenView body and header', () => {
  // Fake timers cover this whole block, so its tests move time by hand and do not await `settle`,
  // whose `setImmediate` would not fire by itself here.
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  const endSplash = () =>
    act(() => {
      // Two steps are needed: the first fires the splash timer, the second runs the interaction
      // work which that timer leaves queued.
      jest.advanceTimersByTime(MY_WORK_SPLASH_MS);
      jest.runOnlyPendingTimers();
    });

  type Shown = 'error' | 'loading' | 'folders';
  // The last check makes the test fail when none of the three bodies is on screen, so a blank
  // screen cannot pass as folders.
  const shown = (): Shown => {
    if (screen.queryByText('Oops... Something went wrong.')) return 'error';
    if (screen.queryByTestId('loading-view')) return 'loading';
    expect(screen.getByTestId('my-work-folders')).toBeTruthy();
    return 'folders';
  };
  const addShown = () => screen.queryByTestId('my-work-add') !== null;

  // Error wins over loading, both during the splash and while fetching. The add button needs
  // everything at once: splash over, a user id, no fetch and no error.
  it.each<[string, Shown, Shown, boolean, Partial<MyWorkScreenViewProps>]>([
    ['ready', 'loading', 'folders', true, {}],
    [
      'in error, even during the splash',
      'error',
      'error',
      false,
      { myWork: slice({ error: true }) },
    ],
    [
      'in error while fetching',
      'error',
      'error',
      false,
      { myWork: slice({ error: true, isFetching: true }) },
    ],
    ['no signed-in user yet', 'loading', 'loading', false, { meId: null }],
    ['fetching', 'loading', 'loading', false, { myWork: slice({ isFetching: true }) }],
  ])('%s: %s during the splash, %s after it, add shown: %s', (_case, during, after, add, props) => {
    renderMyWork(props);
    expect(shown()).toBe(during);
    expect(addShown()).toBe(false);

    endSplash();

    expect(shown()).toBe(after);
    expect(addShown()).toBe(add);
  });

  it('ends the splash only once the timer has fired and interactions have settled', () => {
    renderMyWork();
    // Stops at 99 ms, one short of the limit, so that the next single millisecond is what fires
    // the timer.
    act(() => jest.advanceTimersByTime(MY_WORK_SPLASH_MS - 1));
    expect(shown()).toBe('loading');
    act(() => jest.advanceTimersByTime(1));
    // The timer has fired; the interaction queue runs on its next turn.
    expect(shown()).toBe('loading');
    act(() => jest.runOnlyPendingTimers());
    expect(shown()).toBe('folders');
  });

  // The view shows the slice it is given; `myWorkLoad` is left to a refresh, and `loadTask` to a
  // task link.
  it('loads nothing when it mounts', () => {
    const { actions } = renderMyWork();
    endSplash();
    expect(actions.myWorkLoad).not.toHaveBeenCalled();
    expect(actions.loadTask).not.toHaveBeenCalled();
  });

  it('menu opens the drawer, add opens the new task, a folder opens its folder screen', () => {
    const { navigation } = renderMyWork();
    endSplash();
    fireEvent.press(screen.getByTestId('open-drawer'));
    fireEvent.press(screen.getByTestId('my-work-add'));
    fireEvent.press(screen.getByText('Today'));
    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
    // The whole call list is compared, so order counts and an extra navigation would fail. The
    // folder travels as its key `today`, not its label.
    expect(navigation.navigate.mock.calls).toEqual([
      ['task_create'],
      ['my_work_folder', { folder: 'today' }],
    ]);
  });

  it('the pull-to-refresh indicator follows isFetching of the slice, in error too', () => {
    renderMyWork({ myWork: slice({ error: true, isFetching: true }) });
    // `UNSAFE_getByType` throws unless exactly one match exists, so this also shows that the error
    // body has a single refresh control.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });
});

describe('MyWorkScreenView refresh', () => {
  // Only a `code` of 403 leads to login. The `TypeError` has no code at all, so the check must
  // cope with errors of any shape.
  it.each<[string, unknown, boolean]>([
    ['a lost sign-in (403)', new ApiError('Auth error.', 403), true],
    ['a service failure', new ApiError('Internal Server Error [500].', 500), false],
    ['a transport failure', new TypeError('Network request failed'), false],
  ])('%s: login shown %s', async (_case, failure, toLogin) => {
    const { actions } = renderMyWork(
      { myWork: slice({ error: true }) },
      actionsMock(() => Promise.reject(failure)),
    );

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The rejection reaches the `catch` in `refreshMyWork` later. Without this wait the rows that
    // expect no login would pass before the handler had run.
    await settle();

    expect(actions.myWorkLoad).toHaveBeenCalledTimes(1);
    expect(actions.rootScreenChange.mock.calls).toEqual(toLogin ? [['login']] : []);
  });
});

describe('MyWorkScreenView web links', () => {
  // Spreading the fake keeps the test holding the same platform the web links use. One `webLinks`
  // passed to several renders plays the part of one process.
  function linked(launch?: Promise<string | null>) {
    const fake = fakePlatform(launch);
    const webLinks = createWebLinks(fake.platform, () => [SERVICE_HOST]);
    return { ...fake, webLinks };
  }

  // The columns are the link, the expected `loadTask` calls and the expected navigations. A task
  // is loaded first and its screen opened without params, while a project passes its id in the
  // params and loads nothing. The last six links must do nothing, among them another host, plain
  // http and an id with an encoded slash.
  it.each<[string, unknown[][], unknown[][]]>([
    [`https://${SERVICE_HOST}/t/42`, [['42']], [['task_view']]],
    [`https://${SERVICE_HOST}/t/42/`, [['42']], [['task_view']]],
    [`https://${SERVICE_HOST}/p/7`, [], [['project_tasks', { projectId: '7' }]]],
    [`https://${SERVICE_HOST}/p/7/`, [], [['project_tasks', { projectId: '7' }]]],
    [`https://${SERVICE_HOST}/x/1`, [], []],
    ['https://elsewhere.example/t/42', [], []],
    [`http://${SERVICE_HOST}/t/42`, [], []],
    [`https://${SERVICE_HOST}/t/..%2Fsession`, [], []],
    [`https://${SERVICE_HOST}/p/7-8`, [], []],
    ['quorvelwork://my-work-folder?folder=inbox', [], []],
  ])('an incoming %s', async (url, loads, navigations) => {
    const { webLinks, send } = linked();
    const { actions, navigation } = renderMyWork({ webLinks });
    // Lets the null launch address arrive first, so what follows comes from the sent link alone.
    await settle();

    send(url);
    await settle();

    expect(actions.loadTask.mock.calls).toEqual(loads);
    expect(navigation.navigate.mock.calls).toEqual(navigations);
  });

  it('opens the launch address once per process, not again when My work mounts anew', async () => {
    const { webLinks, platform } = linked(Promise.resolve(`https://${SERVICE_HOST}/t/42`));
    const first = renderMyWork({ webLinks });
    await settle();
    expect(first.actions.loadTask.mock.calls).toEqual([['42']]);
    expect(first.navigation.navigate.mock.calls).toEqual([['task_view']]);
    first.unmount();

    // The same `webLinks` is used again, so its launch address is already taken: the later mounts
    // get nothing to open and the platform is asked once in total.
    const second = renderMyWork({ webLinks });
    await settle();
    second.unmount();
    const third = renderMyWork({ webLinks });
    await settle();

    expect(second.actions.loadTask).not.toHaveBeenCalled();
    expect(third.actions.loadTask).not.toHaveBeenCalled();
    expect(third.navigation.navigate).not.toHaveBeenCalled();
    expect(platform.getInitialURL).toHaveBeenCalledTimes(1);
  });

  it('one link runs its handler once, however often My work has registered the routes', async () => {
    const { webLinks, send } = linked();
    // Each mount adds the routes to the same matcher, and unmounting does not take them out. The
    // link must still run one handler, and that of the latest mount, whose mocks are checked
    // below.
    renderMyWork({ webLinks }).unmount();
    renderMyWork({ webLinks }).unmount();
    const { actions, navigation } = renderMyWork({ webLinks });
    await settle();

    send(`https://${SERVICE_HOST}/t/42`);
    await settle();

    expect(actions.loadTask).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('opens nothing once unmounted: neither a later link nor a late launch answer', async () => {
    // Receives the promise's resolver, so the test can hold the launch answer back until the
    // screen has unmounted.
    let answer: (url: string | null) => void = () => undefined;
    const launch = new Promise<string | null>((resolve) => {
      answer = resolve;
    });
    const { webLinks, send, listeners } = linked(launch);
    const { actions, navigation, unmount } = renderMyWork({ webLinks });
    unmount();

    answer(`https://${SERVICE_HOST}/t/42`);
    send(`https://${SERVICE_HOST}/p/7`);
    await settle();

    // Two guards are at work: the removed listener keeps the `/p/7` link from arriving, and the
    // `mounted` flag stops the launch answer that comes late.
    expect(listeners.size).toBe(0);
    expect(actions.loadTask).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('drops an open check that answers after the screen has gone', async () => {
    const { webLinks, send, platform } = linked();
    let canOpen: (value: boolean) => void = () => undefined;
    // Keeps the next open check pending. The link is sent while the screen is mounted, so the
    // check has already begun when the screen goes, and removing the listener alone would not stop
    // it.
    platform.canOpenURL.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (canOpen = resolve)),
    );
    const { actions, unmount } = renderMyWork({ webLinks });
    await settle();
    send(`https://${SERVICE_HOST}/t/42`);
    unmount();
    canOpen(true);
    await settle();
    expect(actions.loadTask).not.toHaveBeenCalled();
  });

  // A refusal and a rejected check must both end quietly; the screen handles the rejection in the
  // second argument of `then`.
  it.each<[string, (url: string) => Promise<boolean>]>([
    ['cannot be opened', async () => false],
    ['cannot be checked', () => Promise.reject(new Error('no activity'))],
  ])('ignores a link that %s', async (_case, check) => {
    const { webLinks, send, platform } = linked();
    platform.canOpenURL.mockImplementation(check);
    const { actions } = renderMyWork({ webLinks });
    await settle();

    send(`https://${SERVICE_HOST}/t/42`);
    await settle();

    // Shows that the link did reach the check, so the missing load below comes from the answer and
    // not from a lost event.
    expect(platform.canOpenURL).toHaveBeenCalledWith(`https://${SERVICE_HOST}/t/42`);
    expect(actions.loadTask).not.toHaveBeenCalled();
  });
});
