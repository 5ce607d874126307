/*
 * Checks which route name is found in nested, partial and absent navigation states, and that the
 * navigation callback stores the name it finds in the shared env.
 */
import { deepestRouteName } from '@/app/navigation/currentRoute';
import { env, resetEnv } from '@/services/env';

import { keepCurrentRouteName } from './currentRouteName';

const drawer = (screen = 'root_screen') => ({
  name: 'drawer',
  state: { index: 0, routes: [{ name: screen }] },
});

describe('the current route name', () => {
  // A state with an index follows it, even when more routes lie above; one without an index yields
  // its last route, here select_user. A drawer that has no state of its own yet gives its own
  // name.
  it.each<[string, Parameters<typeof deepestRouteName>[0], string | undefined]>([
    ['the root screen in front', { index: 0, routes: [drawer()] }, 'root_screen'],
    [
      'a pushed route in front',
      { index: 1, routes: [drawer(), { name: 'task_view' }] },
      'task_view',
    ],
    [
      'back to the drawer with routes above it',
      { index: 0, routes: [drawer(), { name: 'task_view' }] },
      'root_screen',
    ],
    [
      'a partial state without index',
      { routes: [drawer(), { name: 'select_user' }] },
      'select_user',
    ],
    ['a drawer not yet rendered', { index: 0, routes: [{ name: 'drawer' }] }, 'drawer'],
    ['no state', undefined, undefined],
  ])('%s', (_case, state, expected) => {
    expect(deepestRouteName(state)).toBe(expected);
  });

  it('keeps the name for the screens that read it', () => {
    // The env object is shared, so it is reset first: the name read at the end can then only come
    // from this call.
    resetEnv();
    keepCurrentRouteName({
      index: 1,
      key: 'stack',
      routeNames: ['drawer', 'task_view'],
      routes: [
        { key: 'd', name: 'drawer' },
        { key: 't', name: 'task_view' },
      ],
      type: 'stack',
      stale: false,
    });
    expect(env.nativeAppCurrRouteName).toBe('task_view');
  });
});
