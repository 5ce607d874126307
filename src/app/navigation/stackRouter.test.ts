/*
 * Runs navigation actions through a real `StackRouter` with `returnToOpenRoutes` laid over it,
 * without rendering anything. The actions of a test are applied in order, each to the state the
 * previous one produced, and the resulting route names are compared from bottom to top. The cases
 * separate a plain navigate, which goes back to an open route, from a push or an explicit `pop`
 * option, which the override passes on unchanged.
 */
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { CommonActions, StackActions, StackRouter } from '@react-navigation/native';

import { STACK_ROUTES } from '@/routes/routes';

import { returnToOpenRoutes } from './stackRouter';

const original = StackRouter({});
const router = { ...original, ...returnToOpenRoutes(original) };
const options = {
  routeNames: [...STACK_ROUTES],
  routeParamList: {},
  routeGetIdList: {},
};

type State = StackNavigationState<ParamListBase>;

/**
 * Folds the actions over the state. A null result means the router did not handle the action, and
 * a stale one is only a partial state, so both throw here instead of failing later in a less
 * obvious place.
 */
function apply(state: State, ...actions: Parameters<typeof router.getStateForAction>[1][]): State {
  return actions.reduce((current, action) => {
    const next = router.getStateForAction(current, action, options);
    if (!next || next.stale) throw new Error(`action ${action.type} not handled`);
    return next as State;
  }, state);
}

const names = (state: State) => state.routes.map((route) => route.name);

describe('the stack', () => {
  const start = router.getInitialState(options);

  it('starts with the drawer alone', () => {
    expect(names(start)).toEqual(['drawer']);
  });

  it('opens a route above the others and goes back by closing the top one', () => {
    const opened = apply(
      start,
      CommonActions.navigate('task_view'),
      CommonActions.navigate('task_reply'),
    );
    expect(names(opened)).toEqual(['drawer', 'task_view', 'task_reply']);
    expect(names(apply(opened, CommonActions.goBack()))).toEqual(['drawer', 'task_view']);
  });

  // Before the last action the stack is drawer, `project_tasks` (p1), `task_view`,
  // `select_status`. The override adds `pop: true`, so the two upper routes close and the route at
  // index 1 takes p2 in place of p1.
  it('returns to a route already in the stack with the new parameters', () => {
    const state = apply(
      start,
      CommonActions.navigate('project_tasks', { projectId: 'p1' }),
      CommonActions.navigate('task_view'),
      CommonActions.navigate('select_status', { projectId: 'p1' }),
      CommonActions.navigate('project_tasks', { projectId: 'p2' }),
    );
    expect(names(state)).toEqual(['drawer', 'project_tasks']);
    expect(state.routes[1].params).toEqual({ projectId: 'p2' });
    expect(state.index).toBe(1);
  });

  it('returns to the drawer by name', () => {
    const state = apply(
      start,
      CommonActions.navigate('task_view'),
      CommonActions.navigate('drawer'),
    );
    expect(names(state)).toEqual(['drawer']);
  });

  // A push is not a NAVIGATE action, and `pop: false` is a defined value, so neither counts as a
  // plain navigate. Both end with a second `task_view` on top.
  it('leaves an explicit push or a navigate that says how to treat the stack as asked', () => {
    const pushed = apply(
      start,
      CommonActions.navigate('task_view'),
      CommonActions.navigate('task_reply'),
      StackActions.push('task_view'),
    );
    expect(names(pushed)).toEqual(['drawer', 'task_view', 'task_reply', 'task_view']);
    const kept = apply(
      start,
      CommonActions.navigate('task_view'),
      CommonActions.navigate('task_reply'),
      CommonActions.navigate('task_view', undefined, { pop: false }),
    );
    expect(names(kept)).toEqual(['drawer', 'task_view', 'task_reply', 'task_view']);
  });
});
