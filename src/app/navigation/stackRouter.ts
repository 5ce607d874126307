import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

function isPlainNavigate(action: NavigationAction): boolean {
  if (action.type !== 'NAVIGATE') return false;
  const payload: unknown = action.payload;
  if (typeof payload !== 'object' || payload === null) return false;
  return !('pop' in payload) || payload.pop === undefined;
}

/**
 * Opening a route that is already in the stack returns to it with the new parameters, closing
 * the screens above it, instead of opening it a second time.
 */
export function returnToOpenRoutes<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const returning = isPlainNavigate(action)
        ? ({ ...action, payload: { ...(action.payload as object), pop: true } } as Action)
        : action;
      return original.getStateForAction(state, returning, options);
    },
  };
}
