import { CalendarEventDetailModel } from '@/model/small/calendar';
import { idText, nestedId } from '@/model/small/serviceRecord';
import { apiCall } from '@/services/api/apiCall';
import { isRecord } from '@/services/api/api-utils';
import { SessionLoader } from '@/services/api/sessionLoader';
import { sentryLogger } from '@/services/crash/sentryLogger';
import { getQv } from '@/model/instance';
import { actionTypes } from '@/store/actionTypes';
import type { AppThunk, PromiseActionResult } from '@/store/configureStore';

import { pathSegment, withPath } from './paths';

function withoutRepeats(ids: readonly (string | undefined)[]): string[] {
  return [...new Set(ids.filter((id): id is string => id !== undefined))];
}

/**
 * Loads what the session lacks for one event: the users and projects it names or carries.
 * Resolves with nothing; rejects with the loader's error.
 */
export function getEventMissingData(event: CalendarEventDetailModel): Promise<void> {
  const assignedToUserId = event.get('assignedToUserId');
  const projects = withoutRepeats([event.get('projectId'), nestedId(event.get('project'))]);
  const users = withoutRepeats([
    event.get('userId'),
    event.get('user')?.get('id'),
    assignedToUserId,
    assignedToUserId ? event.get('assignedToUser')?.get('id') : undefined,
  ]);
  const missing = getQv().session.findMissing({ users, projects });
  return new Promise<void>((resolve, reject) => {
    new SessionLoader()
      .done(() => resolve())
      .fail((error) => {
        console.log('getEventMissingData reject', error);
        sentryLogger.captureException(error);
        reject(error);
      })
      .process(missing);
  });
}

/** GET "event/" + id, built into the event view's record once its missing data are in. */
export function getEvent(eventId: string): Promise<CalendarEventDetailModel> {
  return new Promise<CalendarEventDetailModel>((resolve, reject) => {
    withPath(
      () => `event/${pathSegment(eventId)}`,
      (path) => apiCall(null, 'GET', path),
    )
      .done((data) => {
        // Without its id the record could be neither changed nor deleted.
        if (!isRecord(data) || idText(data.id) === undefined) {
          reject(new Error(`loadEvent: no event data for ${eventId}`));
          return;
        }
        try {
          const event = new CalendarEventDetailModel(data, { parse: true });
          getEventMissingData(event).then(() => resolve(event), reject);
        } catch (error) {
          reject(error);
        }
      })
      .fail((error) => reject(error));
  });
}

/**
 * Opens an event: `EVENT_LOAD` empties the `event` slice while it loads, then holds the record,
 * or the error.
 */
export function loadEvent(
  eventId: string,
): AppThunk<Promise<PromiseActionResult<CalendarEventDetailModel>>> {
  return (dispatch) => {
    console.log('loadEvent', eventId);
    return dispatch({ type: actionTypes.EVENT_LOAD, payload: getEvent(eventId) });
  };
}
