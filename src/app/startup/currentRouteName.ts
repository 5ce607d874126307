import type { NavigationState } from '@react-navigation/native';

import { deepestRouteName } from '@/app/navigation/currentRoute';
import { env } from '@/services/env';

/** The navigation-state callback: keeps the deepest focused route's name for the screens. */
export function keepCurrentRouteName(state: NavigationState | undefined): void {
  const name = deepestRouteName(state);
  if (name !== undefined) env.nativeAppCurrRouteName = name;
}
