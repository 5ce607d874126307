/*
 * Runs short sequences of reports through the logger and counts what is recorded, then checks the
 * data and tags that go with reports. The drop rules depend on flags in `env`, so the order of
 * steps within a case matters.
 */
import { env, resetEnv } from '@/services/env';

import {
  clearRecordedReports,
  recordedReports,
  reportTags,
  sentryLogger,
  sentryStart,
} from './sentryLogger';

const authError = () => Object.assign(new Error('Auth error.'), { code: 403 });

// Both resets are needed: the first makes the two one-time drops available again, the second
// empties the report list and forgets the user.
beforeEach(() => {
  resetEnv();
  clearRecordedReports();
});

describe('sentryLogger drop rules', () => {
  type Step = 'error403' | 'error500' | 'authInfo' | 'otherInfo' | 'logout';
  const run = (step: Step) => {
    switch (step) {
      case 'error403':
        return sentryLogger.captureException(authError());
      case 'error500':
        return sentryLogger.captureException(Object.assign(new Error('x'), { code: 500 }));
      case 'authInfo':
        return sentryLogger.captureMessageInfo(env.nativeAppAuthInfoMessage);
      case 'otherInfo':
        return sentryLogger.captureMessageInfo('something else');
      case 'logout':
        // Sets the flag that turns both drops off, and records nothing itself.
        env.nativeAppLoggedOut = true;
    }
  };

  it.each<[string, Step[], number]>([
    ['first 403 is dropped', ['error403'], 0],
    ['second 403 is sent', ['error403', 'error403'], 1],
    ['other codes do not use up the drop', ['error500', 'error403'], 1],
    ['every 403 is sent after logout', ['logout', 'error403', 'error403'], 2],
    ['first sign-in-lost notice is dropped', ['authInfo'], 0],
    ['second sign-in-lost notice is sent', ['authInfo', 'authInfo'], 1],
    ['other notices are always sent', ['otherInfo', 'authInfo'], 1],
    ['notices are sent after logout', ['logout', 'authInfo'], 1],
    ['the two drops are independent', ['error403', 'authInfo', 'error403', 'authInfo'], 2],
  ])('%s', (_name, steps, expected) => {
    // For error500 then error403, the 500 is recorded without using up the drop, and the 403 is
    // then dropped, which leaves one report.
    steps.forEach(run);
    expect(recordedReports).toHaveLength(expected);
  });

  it('keeps the extra data, the level and the user of each report', () => {
    sentryLogger.setGuestContext();
    sentryLogger.captureMessageWarning('w', { a: 1 });
    sentryLogger.setUserContext({ id: 'u1', name: 'Ann' });
    sentryLogger.captureException(new Error('boom'), { b: 2 });
    // Each report keeps the user current when it was captured, so the later sign-in doesn't change
    // the guest's warning.
    expect(recordedReports).toEqual([
      expect.objectContaining({
        kind: 'message',
        level: 'warning',
        extra: { a: 1 },
        user: expect.objectContaining({ id: '', name: 'guest' }),
      }),
      expect.objectContaining({
        kind: 'exception',
        extra: { b: 2 },
        user: { id: 'u1', name: 'Ann' },
      }),
    ]);
  });

  it('tags reports as production', () => {
    sentryStart('');
    expect(reportTags()).toEqual({ environment: 'production' });
  });
});
