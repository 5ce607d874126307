import './startAhead';

import { useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MainApp } from '@/app/navigation/MainApp';
import { RestartMessage } from '@/app/RestartMessage';
import { splashScreen } from '@/platform/splashScreen';
import { sentryLogger } from '@/services/crash/sentryLogger';
import type { AppStore } from '@/store';
import { store as appStore } from '@/store/store';
import { useAppFonts } from '@/ui';

import { keepCurrentRouteName } from './currentRouteName';
import { prepareQvEnvironment } from './prepareQvEnvironment';
import { ToolkitRoot } from './ToolkitRoot';

// The launch screen stays up until the first screen is chosen.
splashScreen.preventAutoHide();

export const SPLASH_HIDE_DELAY_MS = 200;

export const NOT_PREPARED_MESSAGE = 'qv env not prepared';

export interface AppProps {
  store?: AppStore;
  prepare?: (store: AppStore) => Promise<void>;
}

interface PreparationState {
  qvPrepared: boolean;
  qvNotPrepared: boolean;
}

/**
 * The root component: nothing (the launch screen) while preparing, the restart message when
 * preparation failed, else the store's provider around the navigation shell.
 */
export function App({ store = appStore, prepare = prepareQvEnvironment }: AppProps) {
  const [fontsLoaded, fontError] = useAppFonts();
  const [preparation, setPreparation] = useState<PreparationState>({
    qvPrepared: false,
    qvNotPrepared: false,
  });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    prepare(store).then(
      () => setPreparation({ qvPrepared: true, qvNotPrepared: false }),
      () => {
        sentryLogger.captureMessageError(NOT_PREPARED_MESSAGE, { catch_prepareQvEnvironment: 1 });
        setPreparation({ qvPrepared: false, qvNotPrepared: true });
        splashScreen.hide();
      },
    );
  }, [prepare, store]);

  // Without its fonts the app still works: the glyphs are missing and texts take a fallback face.
  const fontsSettled = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (fontError) sentryLogger.captureException(fontError);
  }, [fontError]);

  const ready = preparation.qvPrepared && fontsSettled;
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready]);

  let content = null;
  if (preparation.qvNotPrepared) content = <RestartMessage />;
  else if (ready) {
    content = (
      <Provider store={store}>
        <ToolkitRoot>
          <MainApp onNavigationStateChange={keepCurrentRouteName} />
        </ToolkitRoot>
      </Provider>
    );
  }
  // Up from the first render: on the web build the provider measures the safe areas in an effect
  // and shows nothing until then, so that measurement is done while the preparation runs.
  return <SafeAreaProvider>{content}</SafeAreaProvider>;
}
