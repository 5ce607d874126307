import type { OverTheAirUpdates } from './updates.types';

// The web build is served fresh by its host: it has no over-the-air updates.
export const overTheAirUpdates: OverTheAirUpdates = {
  checkOnResume: () => () => undefined,
};
