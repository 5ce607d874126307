import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, StackRouteName } from '@/routes/routes';

export const DEEP_LINK_PREFIX = 'quorvelwork://';

import { SERVICE_ID_PATTERN } from '@/services/serviceIds';

export { SERVICE_ID_PATTERN };

/** What a text parameter of an address must look like before a screen receives it. */
export type LinkParamKind = 'id' | 'folder' | 'day' | 'flag' | 'text' | 'webAddress';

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
  'task-view': { route: 'task_view', params: {} },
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
};

/** True when the text may be handed to a screen as a parameter of that kind. */
export function isLinkParam(kind: LinkParamKind, value: unknown): value is string {
  return typeof value === 'string' && checks[kind](value);
}

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;
type LinkRoute = LinkState['routes'][number];

// The known parameters of the route, each checked; null refuses the whole link.
function linkParams(route: LinkRoute): Record<string, string> | null {
  const link = linkOfRoute.get(route.name);
  if (!link) return null;
  const given: Record<string, unknown> = { ...(route.params ?? {}) };
  const params: Record<string, string> = {};
  for (const [key, kind] of Object.entries(link.params)) {
    if (!(key in given)) continue;
    const value = given[key];
    if (!isLinkParam(kind, value)) return null;
    params[key] = value;
  }
  return params;
}

/**
 * The state a deep link opens, with only the checked text parameters of its route; undefined
 * (nothing happens) for an unknown path or a parameter that fails its check.
 */
export function checkedLinkState(state: LinkState | undefined): LinkState | undefined {
  if (!state) return undefined;
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    const params = linkParams(route);
    if (!params) return undefined;
    const { path: _path, params: _params, ...rest } = route;
    routes.push(Object.keys(params).length > 0 ? { ...rest, params } : rest);
  }
  return { ...state, routes };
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

const screens = {
  drawer: { path: 'drawer', screens: { root_screen: '' } },
  ...Object.fromEntries(Object.entries(DEEP_LINKS).map(([path, { route }]) => [route, path])),
};

/**
 * Deep links of the stack. Links come from outside the app: they are acted on only while
 * `isSignedIn` says a user is signed in, and only checked text parameters reach a screen.
 */
export function createLinking(isSignedIn: () => boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [DEEP_LINK_PREFIX],
    config: { initialRouteName: 'drawer', screens },
    getStateFromPath(path, options) {
      if (!isSignedIn()) return undefined;
      return checkedLinkState(getStateFromPath(path, options));
    },
    // The web build writes the state into the address bar: no record or callback goes there.
    getPathFromState: (state, options) => getPathFromState(withPlainParams(state), options),
  };
}
