// Everything that must exist before the first screen: the process-wide values, the model, the
// listeners and the session, and the root component that waits for them.
export { App, NOT_PREPARED_MESSAGE, SPLASH_HIDE_DELAY_MS } from './App';
export type { AppProps } from './App';
export { AppStateRule } from './appStateRule';
export type { AppStateRuleDeps, AppStatus, PresenceLike } from './appStateRule';
export { keepCurrentRouteName } from './currentRouteName';
export { localDay, prepareQvEnvironment } from './prepareQvEnvironment';
export type { AppStateSource, PrepareDeps } from './prepareQvEnvironment';
export { PROBE_TIMEOUT_MS, probeAddress, probeConnectivity } from './probe';
export { installPushHooks, pushHooks, resetPushHooks } from '@/store/push/pushHooks';
export type { PushActions, PushHooks } from '@/store/push/pushHooks';
export { silenceConsole } from './silenceConsole';
export {
  isConsentGiven,
  isLoggedOutFlag,
  readStartupValues,
  readStoredValue,
} from './storedValues';
export { ToolkitRoot } from './ToolkitRoot';
