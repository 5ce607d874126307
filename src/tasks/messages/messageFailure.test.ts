/*
 * Checks that reportMessageFailure alerts with the given text for request errors and plain errors
 * alike, and stays silent for the offline refusal.
 */
import { notices } from '@/platform/notices';
import { ApiError } from '@/services/api/apiError';

import { DELETE_MESSAGE_FAILED, reportMessageFailure } from './messageFailure';

describe('reportMessageFailure', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, boolean]>([
    ['a refusal of the service', new ApiError('Uncaught Error.\n400 Bad Request', 500), true],
    ['a missing message', new ApiError('Requested page not found.', 404), true],
    ['an error that is no request error', new Error('boom'), true],
    // A 403 leaves the user where he is: nothing else tells him.
    ['a 403 answer', new ApiError('Auth error.', 403), true],
    // Already told by the offline notice.
    ['an offline refusal', new ApiError('No internet connection', 'error_no_internet'), false],
  ])('%s: alert %s', (_case, error, alerted) => {
    // The empty implementation keeps a real alert from opening and still records the arguments.
    const alert = jest.spyOn(notices, 'alert').mockImplementation(() => undefined);
    reportMessageFailure(error, DELETE_MESSAGE_FAILED);
    // Comparing the whole call list pins both the arguments and the count: one call, or none for
    // the offline case.
    expect(alert.mock.calls).toEqual(
      alerted ? [['Warning', DELETE_MESSAGE_FAILED, [{ text: 'Ok' }]]] : [],
    );
  });
});
