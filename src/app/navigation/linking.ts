import type { LinkingOptions } from '@react-navigation/native';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList, StackRouteName } from '@/routes/routes';
import { ROOT_SCREEN_ROUTE } from '@/routes/routes';
import { SERVICE_ID_PATTERN } from '@/services/serviceIds';
import type { RootScreen } from '@/store';
import { rootScreenValue } from '@/store';

export const DEEP_LINK_PREFIX = 'quorvelwork://';

export { SERVICE_ID_PATTERN };

/** What a text parameter of an address must look like before a screen receives it. */
export type LinkParamKind = 'id' | 'folder' | 'day' | 'flag' | 'text' | 'webAddress' | 'rootScreen';

interface DeepLink {
  readonly route: StackRouteName;
  /** The parameters a link may carry; any other is dropped. */
  readonly params: Readonly<Record<string, LinkParamKind>>;
}

/** Deep-link paths and the routes they open; routes not listed have no path. */
export const DEEP_LINKS: Readonly<Record<string, DeepLink>> = {
  drawer: { route: 'drawer', params: {} },
  'my-work-folder': { route: 'my_work_folder', params: { folder: 'folder' } },
  'task-create': { route: 'task_create', params: { projectId: 'id' } },
  'task-view': { route: 'task_view', params: { taskId: 'id' } },
  'project-folder': { route: 'project_folder', params: {} },
  'add-time-report': { route: 'add_time_report', params: {} },
  'task-reply': { route: 'task_reply', params: {} },
  'task-rename': { route: 'task_rename', params: {} },
  'edit-message': { route: 'edit_message', params: {} },
  'project-tasks': { route: 'project_tasks', params: { projectId: 'id' } },
  project: { route: 'select_project', params: { projectId: 'id' } },
  status: { route: 'select_type', params: { projectId: 'id', typeId: 'id' } },
  'select-status': {
    route: 'select_status',
    params: { projectId: 'id', taskTypeId: 'id', showClosedStatuses: 'flag' },
  },
  'select-priority': { route: 'select_priority', params: { companyId: 'id' } },
  'select-date': {
    route: 'select_date',
    params: {
      date: 'day',
      minDate: 'day',
      title: 'text',
      showClear: 'flag',
      showTodayTomorrowSomeday: 'flag',
    },
  },
  'view-image': { route: 'view_image', params: { uri: 'webAddress', name: 'text' } },
  // The event view's own address, so that a reload finds its event again.
  'event-view': { route: 'event_view', params: { eventId: 'id' } },
};

/** The root screens an address may name ("drawer/settings"); the login screen is not one. */
export const ROOT_SCREEN_PATHS: Readonly<Record<Exclude<RootScreen, 'login'>, string>> = {
  my_work: 'my-work',
  project_tasks: 'project-tasks',
  activity_stream: 'activity-stream',
  events: 'events',
  favorites: 'favorites',
  search: 'search',
  task_create: 'task-create',
  settings: 'settings',
};

const rootScreenOfPath: ReadonlyMap<string, string> = new Map(
  Object.entries(ROOT_SCREEN_PATHS).map(([screen, path]) => [path, screen]),
);

/** The root screen an address names, or undefined for anything else (the login screen too). */
export function linkedRootScreen(value: unknown): Exclude<RootScreen, 'login'> | undefined {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ROOT_SCREEN_PATHS, value)
    ? (value as Exclude<RootScreen, 'login'>)
    : undefined;
}

/** The routes a link may open inside a route of the stack, with the parameters each takes. */
const NESTED_LINKS: Readonly<Record<string, Readonly<Record<string, DeepLink['params']>>>> = {
  drawer: { [ROOT_SCREEN_ROUTE]: { rootScreen: 'rootScreen' } },
};

const linkOfRoute: ReadonlyMap<string, DeepLink> = new Map(
  Object.values(DEEP_LINKS).map((link) => [link.route, link]),
);

function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(text);
}

const checks: Readonly<Record<LinkParamKind, (text: string) => boolean>> = {
  id: (text) => SERVICE_ID_PATTERN.test(text),
  folder: (text) =>
    text === 'inbox' || text === 'pastdue' || text === 'today' || isCalendarDay(text),
  day: isCalendarDay,
  flag: (text) => text === 'true' || text === 'false',
  text: (text) => text.length <= 200,
  webAddress: (text) => text.length <= 2048 && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(text),
  rootScreen: (text) => linkedRootScreen(text) !== undefined,
};

/** True when the text may be handed to a screen as a parameter of that kind. */
export function isLinkParam(kind: LinkParamKind, value: unknown): value is string {
  return typeof value === 'string' && checks[kind](value);
}

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;
type LinkRoute = LinkState['routes'][number];

// The known parameters of the route, each checked; null refuses the whole link.
function linkParams(
  route: LinkRoute,
  known: DeepLink['params'] | undefined,
): Record<string, string> | null {
  if (!known) return null;
  const given: Record<string, unknown> = { ...(route.params ?? {}) };
  const params: Record<string, string> = {};
  for (const [key, kind] of Object.entries(known)) {
    // An optional path segment that is missing comes as undefined.
    const value = given[key];
    if (value === undefined) continue;
    if (!isLinkParam(kind, value)) return null;
    params[key] = value;
  }
  return params;
}

// The routes with only their checked parameters (and checked nested routes); null refuses all.
function checkedRoutes(
  routes: readonly LinkRoute[],
  known: (name: string) => DeepLink['params'] | undefined,
  nested: (name: string) => Readonly<Record<string, DeepLink['params']>> | undefined,
): LinkRoute[] | null {
  const checked: LinkRoute[] = [];
  for (const route of routes) {
    const params = linkParams(route, known(route.name));
    if (!params) return null;
    const { path: _path, params: _params, state: inner, ...rest } = route;
    let state: LinkRoute['state'];
    if (inner) {
      const allowed = nested(route.name);
      const innerRoutes = allowed
        ? checkedRoutes(
            inner.routes as readonly LinkRoute[],
            (name) => allowed[name],
            () => undefined,
          )
        : null;
      if (!innerRoutes) return null;
      state = { ...inner, routes: innerRoutes } as LinkRoute['state'];
    }
    checked.push({
      ...rest,
      ...(Object.keys(params).length > 0 ? { params } : {}),
      ...(state ? { state } : {}),
    });
  }
  return checked;
}

/**
 * The state a deep link opens, with only the checked text parameters of its routes; undefined
 * (nothing happens) for an unknown path or a parameter that fails its check.
 */
export function checkedLinkState(state: LinkState | undefined): LinkState | undefined {
  if (!state) return undefined;
  const routes = checkedRoutes(
    state.routes,
    (name) => linkOfRoute.get(name)?.params,
    (name) => NESTED_LINKS[name],
  );
  return routes ? { ...state, routes } : undefined;
}

interface StateLike {
  readonly routes: readonly RouteLike[];
}

interface RouteLike {
  readonly name: string;
  readonly params?: object;
  readonly state?: StateLike;
}

function isText(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** The state with only plain values among its parameters: records and callbacks stay in memory. */
export function withPlainParams<S extends StateLike>(state: S): S {
  const routes = state.routes.map((route) => {
    const params = route.params
      ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => isText(value)))
      : undefined;
    const nested = route.state ? withPlainParams(route.state) : undefined;
    return {
      ...route,
      ...(params ? { params } : {}),
      ...(nested ? { state: nested } : {}),
    };
  });
  return { ...state, routes } as S;
}

// The drawer's entry comes last: the table's "drawer" path alone would drop its root screens.
const screens = {
  ...Object.fromEntries(Object.entries(DEEP_LINKS).map(([path, { route }]) => [route, path])),
  drawer: {
    path: 'drawer',
    screens: {
      [ROOT_SCREEN_ROUTE]: {
        path: ':rootScreen?',
        // The address says "my-work", the store "my_work"; an unknown name fails the check.
        parse: { rootScreen: (text: string) => rootScreenOfPath.get(text) ?? '' },
        stringify: { rootScreen: (screen: string) => linkedRootScreenPath(screen) },
      },
    },
  },
};

function linkedRootScreenPath(screen: string): string {
  const known = linkedRootScreen(screen);
  return known ? ROOT_SCREEN_PATHS[known] : rootScreenValue.login;
}

/** An address that names no screen: the bare scheme, the web build's own "/". */
function isEmptyPath(path: string): boolean {
  return /^\/?(\?.*)?$/.test(path);
}

/**
 * An address that names the login screen: the web build writes it itself while nobody is signed
 * in, so a reload brings it back. There is nothing to open there, and nothing to refuse.
 */
function isLoginPath(path: string): boolean {
  return /^\/?drawer\/login\/?(\?.*)?$/.test(path);
}

// The web build has no "nothing happens": an address that is not opened (refused, or held until
// the sign-in; a Back to such an entry, say) shows the drawer alone, so that the address bar and
// the screen stay in step. The phone keeps what it shows.
const notOpened = (): LinkState | undefined =>
  Platform.OS === 'web' ? { routes: [{ name: 'drawer' }] } : undefined;

export interface AppLinking extends LinkingOptions<RootStackParamList> {
  /**
   * The link that came while nobody was signed in, checked now that a user is: the state it opens,
   * or undefined when there was none or it is refused (then `onRefused` has been told). Once.
   */
  takeHeldLink(): LinkState | undefined;
}

/**
 * Deep links of the stack. Links come from outside the app: they are acted on only while
 * `isSignedIn` says a user is signed in, and only checked text parameters reach a screen. A link
 * that comes while nobody is signed in is held for `takeHeldLink`; a refused one is told to
 * `onRefused`.
 */
export function createLinking(
  isSignedIn: () => boolean,
  onRefused: (path: string) => void = () => undefined,
): AppLinking {
  const config = { initialRouteName: 'drawer' as const, screens };
  let held: string | null = null;

  const open = (path: string): LinkState | undefined => {
    const state = checkedLinkState(getStateFromPath(path, config));
    if (!state) onRefused(path);
    return state;
  };

  return {
    prefixes: [DEEP_LINK_PREFIX],
    config,
    getStateFromPath(path) {
      if (isEmptyPath(path)) return undefined;
      if (isLoginPath(path)) return notOpened();
      if (!isSignedIn()) {
        held = path;
        return notOpened();
      }
      return open(path) ?? notOpened();
    },
    // The web build writes the state into the address bar: no record or callback goes there.
    getPathFromState: (state, options) => getPathFromState(withPlainParams(state), options),
    takeHeldLink() {
      const path = held;
      held = null;
      return path === null ? undefined : open(path);
    },
  };
}
