/*
 * Checks both directions of the app's addresses: which state a link opens, and which address a
 * state is written as. The cases go through the object createLinking returns, calling
 * getStateFromPath as the navigation library would and comparing routes, refusals and held links.
 * A shared signed-in instance serves the cases that need no sign-in change; the others build their
 * own around a `user` flag they flip, because a held link is state inside the instance. Where
 * nothing opens, undefined is expected, which is the result on platforms other than the web; there
 * the drawer alone would come back.
 */
import { STACK_ROUTES } from '@/routes/routes';

import {
  createLinking,
  DEEP_LINKS,
  ROOT_SCREEN_PATHS,
  SERVICE_ID_PATTERN,
  withPlainParams,
} from './linking';

const signedIn = createLinking(() => true);
const open = (path: string) => signedIn.getStateFromPath?.(path, signedIn.config);

/** The route a link opens above the drawer, with its parameters. */
function target(path: string): { name: string; params?: object } | undefined {
  const state = open(path);
  if (!state) return undefined;
  // The last route is the one on top; the drawer lies under it unless the drawer itself was
  // opened.
  const route = state.routes[state.routes.length - 1];
  return route.params ? { name: route.name, params: route.params } : { name: route.name };
}

describe('deep links', () => {
  it('registers the scheme and seventeen paths, each to a stack route', () => {
    expect(signedIn.prefixes).toEqual(['quorvelwork://']);
    // The sixteen of the route table and the event view's own.
    expect(Object.keys(DEEP_LINKS)).toHaveLength(17);
    // Guards against a path whose route the stack does not have.
    for (const { route } of Object.values(DEEP_LINKS)) expect(STACK_ROUTES).toContain(route);
  });

  // Each row is the path, the route and the parameters expected. Path and route names can differ:
  // `project` opens select_project and `status` opens select_type. Values stay text after the
  // check, so a flag arrives as 'false' and not as a boolean, and percent-encoding is undone
  // first, as in 'Due date'.
  it.each<[string, string, Record<string, string> | undefined]>([
    ['drawer', 'drawer', undefined],
    ['my-work-folder?folder=inbox', 'my_work_folder', { folder: 'inbox' }],
    ['my-work-folder?folder=2024-02-29', 'my_work_folder', { folder: '2024-02-29' }],
    ['task-create', 'task_create', undefined],
    ['task-create?projectId=p7', 'task_create', { projectId: 'p7' }],
    ['task-view', 'task_view', undefined],
    ['task-view?taskId=t2', 'task_view', { taskId: 't2' }],
    ['event-view?eventId=e1', 'event_view', { eventId: 'e1' }],
    ['project-folder', 'project_folder', undefined],
    ['add-time-report', 'add_time_report', undefined],
    ['task-reply', 'task_reply', undefined],
    ['task-rename', 'task_rename', undefined],
    ['edit-message', 'edit_message', undefined],
    ['project-tasks?projectId=42', 'project_tasks', { projectId: '42' }],
    ['project?projectId=pWeb', 'select_project', { projectId: 'pWeb' }],
    ['status?projectId=p1&typeId=tt_2', 'select_type', { projectId: 'p1', typeId: 'tt_2' }],
    [
      'select-status?projectId=p1&taskTypeId=tt1&showClosedStatuses=false',
      'select_status',
      { projectId: 'p1', taskTypeId: 'tt1', showClosedStatuses: 'false' },
    ],
    ['select-priority?companyId=c1', 'select_priority', { companyId: 'c1' }],
    [
      'select-date?date=2024-05-01&title=Due%20date&showClear=true',
      'select_date',
      { date: '2024-05-01', title: 'Due date', showClear: 'true' },
    ],
    [
      'view-image?uri=https%3A%2F%2Fmedia.example%2Fa.png&name=a.png',
      'view_image',
      { uri: 'https://media.example/a.png', name: 'a.png' },
    ],
  ])('%s opens %s with its text parameters', (path, name, params) => {
    expect(target(path)).toEqual(params ? { name, params } : { name });
  });

  // The drawer comes from `initialRouteName` in the linking config, not from the path.
  it('puts the drawer under the opened route, so going back shows the root screen', () => {
    expect(open('project-tasks?projectId=42')?.routes.map((route) => route.name)).toEqual([
      'drawer',
      'project_tasks',
    ]);
  });

  it('drops parameters a link may not set: records and callbacks never come from outside', () => {
    // An unlisted parameter is dropped and the link still opens, whereas a listed one with a bad
    // value refuses the whole link, as the next table shows.
    expect(target('task-rename?task=t1&onChangeText=alert')).toEqual({ name: 'task_rename' });
    expect(target('project?projectId=p1&onPress=x&utm_source=mail')).toEqual({
      name: 'select_project',
      params: { projectId: 'p1' },
    });
  });

  // These fail at different points. An unknown path matches no route, while a repeated id arrives
  // as a list and fails the test for a string. The day 2023-02-29 is either an invalid date or
  // rolls over to 1 March, whose ISO text no longer starts with the text given; 2024-02-29 passes
  // above because that is a leap year.
  it.each([
    ['an id with a hyphen', 'project-tasks?projectId=p-1'],
    ['an id with a comma', 'project-tasks?projectId=1,2'],
    ['an id with a path', 'project-tasks?projectId=..%2Fsession'],
    ['an empty id', 'project-tasks?projectId='],
    ['an id without a value', 'project-tasks?projectId'],
    ['a repeated id', 'project-tasks?projectId=1&projectId=2'],
    ['an id of 65 characters', `task-create?projectId=${'a'.repeat(65)}`],
    ['an unknown folder', 'my-work-folder?folder=archive'],
    ['an impossible day', 'my-work-folder?folder=2023-02-29'],
    ['a flag that is not a flag', 'select-status?projectId=p1&showClosedStatuses=yes'],
    ['a script address', 'view-image?uri=javascript%3Aalert(1)'],
    ['a file address', 'view-image?uri=file%3A%2F%2F%2Fetc%2Fpasswd'],
    ['a route without a path', 'select_user?companyId=c1'],
    ['an unknown path', 'settings'],
    ['a task id with a path', 'task-view?taskId=..%2Fsession'],
    ['an event id with a hyphen', 'event-view?eventId=e-1'],
    ['an unknown root screen', 'drawer/archive'],
    ['the login screen as a root screen', 'drawer/login'],
    ['a root screen by its store name with a path', 'drawer/..%2Fsettings'],
    ['a root screen with more segments', 'drawer/settings/x'],
    ['a path with more segments', 'project-tasks/42'],
  ])('refuses %s: nothing opens', (_case, path) => {
    expect(open(path)).toBeUndefined();
  });

  // The address uses hyphens and the store underscores: `drawer/my-work` must parse to `my_work`
  // and be written back as `/drawer/my-work`. A screen added to ROOT_SCREEN_PATHS is covered here
  // without a new row.
  it.each(Object.entries(ROOT_SCREEN_PATHS))(
    'gives the root screen %s the address drawer/%s, and opens it from there',
    (screen, path) => {
      const state = open(`drawer/${path}`);
      expect(state?.routes).toEqual([
        {
          name: 'drawer',
          state: { routes: [{ name: 'root_screen', params: { rootScreen: screen } }] },
        },
      ]);
      expect(signedIn.getPathFromState?.(state as never, signedIn.config)).toBe(`/drawer/${path}`);
    },
  );

  it('opens the bare drawer path and the login screen has an address of its own', () => {
    expect(open('drawer')?.routes.map((route) => route.name)).toEqual(['drawer']);
    // This address works one way: a state with the login screen is written as `/drawer/login`, but
    // reading that address opens nothing.
    const login = {
      routes: [
        {
          name: 'drawer',
          state: { routes: [{ name: 'root_screen', params: { rootScreen: 'login' } }] },
        },
      ],
    };
    expect(signedIn.getPathFromState?.(login as never, signedIn.config)).toBe('/drawer/login');
  });

  it('tells a refused link, not an empty address', () => {
    const onRefused = jest.fn();
    const linking = createLinking(() => true, onRefused);
    // Empty addresses return before any parsing, so `onRefused` is not told of them, even when
    // they carry a query.
    for (const path of ['', '/', '/?utm_source=mail']) {
      expect(linking.getStateFromPath?.(path, linking.config)).toBeUndefined();
    }
    expect(onRefused).not.toHaveBeenCalled();
    expect(linking.getStateFromPath?.('/no-such-screen', linking.config)).toBeUndefined();
    // The callback gets the path as it came in, leading slash included.
    expect(onRefused.mock.calls).toEqual([['/no-such-screen']]);
  });

  it('holds the last link that came while nobody was signed in, and gives it once, checked', () => {
    // `createLinking` asks the callback on each call, so changing this variable acts as a sign-in
    // or sign-out.
    let user = false;
    const onRefused = jest.fn();
    const linking = createLinking(() => user, onRefused);
    // This path would be refused, but while signed out it is stored unchecked. The next link
    // replaces it, so it is never checked and never reported.
    expect(linking.getStateFromPath?.('settings', linking.config)).toBeUndefined();
    expect(linking.getStateFromPath?.('task-view?taskId=t2', linking.config)).toBeUndefined();
    user = true;
    // The check runs at this point, not when the link arrived.
    expect(linking.takeHeldLink()?.routes).toEqual([
      { name: 'drawer' },
      { name: 'task_view', params: { taskId: 't2' } },
    ]);
    // Taking the link clears it, so it cannot open a second time.
    expect(linking.takeHeldLink()).toBeUndefined();
    expect(onRefused).not.toHaveBeenCalled();

    user = false;
    linking.getStateFromPath?.('task-view?taskId=..%2Fx', linking.config);
    user = true;
    // A bad link is held like a good one and refused when taken; the callback then gets the text
    // still encoded.
    expect(linking.takeHeldLink()).toBeUndefined();
    expect(onRefused.mock.calls).toEqual([['task-view?taskId=..%2Fx']]);
  });

  it.each(['/drawer/login', 'drawer/login', '/drawer/login/', '/drawer/login?utm_source=mail'])(
    'takes the login screen address %s as nothing to open, before and after the sign-in',
    (path) => {
      let user = false;
      const onRefused = jest.fn();
      const linking = createLinking(() => user, onRefused);
      linking.getStateFromPath?.(path, linking.config);
      user = true;
      expect(linking.takeHeldLink()).toBeUndefined();
      // The path is read a second time while signed in, where any other address that fails to open
      // would be reported.
      linking.getStateFromPath?.(path, linking.config);
      expect(onRefused).not.toHaveBeenCalled();
    },
  );

  it('keeps a held link when the login screen address comes after it', () => {
    let user = false;
    const linking = createLinking(() => user);
    linking.getStateFromPath?.('/task-view?taskId=t2', linking.config);
    // The login address is recognised before the sign-in test, so it does not overwrite the held
    // link. This order matters on the web, where the app writes that address itself while nobody
    // is signed in.
    linking.getStateFromPath?.('/drawer/login', linking.config);
    user = true;
    expect(linking.takeHeldLink()?.routes.map((route) => route.name)).toEqual([
      'drawer',
      'task_view',
    ]);
  });

  it('does nothing while no user is signed in, and acts once one is', () => {
    let user = false;
    // One instance serves both calls: the sign-in state is read per link and not fixed at
    // creation.
    const linking = createLinking(() => user);
    const path = 'project-tasks?projectId=42';
    expect(linking.getStateFromPath?.(path, linking.config)).toBeUndefined();
    user = true;
    expect(linking.getStateFromPath?.(path, linking.config)).toBeDefined();
  });

  it('states the service id form as an anchored pattern', () => {
    expect(SERVICE_ID_PATTERN.test('u_12AB')).toBe(true);
    // The second line alone would be a valid id, so this fails if the pattern ever matches line by
    // line.
    expect(SERVICE_ID_PATTERN.test('x\nu1')).toBe(false);
  });
});

describe('withPlainParams', () => {
  it('keeps texts, numbers and flags, and leaves records and callbacks out of the address', () => {
    const onPress = jest.fn();
    // The drawer route has no parameters but a nested state, which covers the recursive step;
    // select_user mixes plain values with a callback and a record.
    const state = {
      index: 1,
      routes: [
        { key: 'd', name: 'drawer', state: { routes: [{ key: 'r', name: 'root_screen' }] } },
        {
          key: 's',
          name: 'select_user',
          params: { companyId: 'c1', createTaskMode: true, limit: 3, onPress, task: { id: 't' } },
        },
      ],
    };
    expect(withPlainParams(state).routes[1].params).toEqual({
      companyId: 'c1',
      createTaskMode: true,
      limit: 3,
    });
    // The unfiltered state goes in, so this shows that getPathFromState drops the callback and the
    // record itself. As select_user has no path in DEEP_LINKS, its route name serves as the
    // address.
    const path = signedIn.getPathFromState?.(state as never, signedIn.config);
    expect(path).toBe('/select_user?companyId=c1&createTaskMode=true&limit=3');
  });
});
