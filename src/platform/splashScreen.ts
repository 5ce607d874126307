import type { SplashScreen } from './splashScreen.types';

// The web build has no launch screen: the page stays blank until the first screen renders.
export const splashScreen: SplashScreen = {
  preventAutoHide: () => undefined,
  hide: () => undefined,
};
