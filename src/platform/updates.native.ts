import * as Updates from 'expo-updates';
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import type { OverTheAirUpdates } from './updates.types';

async function fetchNewScript(): Promise<void> {
  const check = await Updates.checkForUpdateAsync();
  // Only signed updates get this far: the build verifies them with its code-signing certificate.
  if (check.isAvailable) await Updates.fetchUpdateAsync();
}

export const overTheAirUpdates = {
  checkOnResume(onError) {
    // Development builds and builds without an update address have nothing to check.
    if (__DEV__ || !Updates.isEnabled) return () => undefined;
    let previous: AppStateStatus = AppState.currentState;
    let checking = false;
    const subscription = AppState.addEventListener('change', (next) => {
      const resumed = next === 'active' && previous !== 'active';
      previous = next;
      if (!resumed || checking) return;
      checking = true;
      fetchNewScript()
        .catch(onError)
        .finally(() => {
          checking = false;
        });
    });
    return () => subscription.remove();
  },
} satisfies OverTheAirUpdates;
