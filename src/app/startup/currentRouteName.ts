import type { NavigationState } from '@react-navigation/native';

import { env } from '@/services/env';
import { deepestRouteName } from '@/app/navigation/currentRoute';

/** The navigation-state callback: keeps the deepest focused route's name for the screens. */
export function keepCurrentRouteName(state: NavigationState | undefined): void {
  const name = deepestRouteName(state);
  if (name !== undefined) env.nativeAppCurrRouteName = name;
}
