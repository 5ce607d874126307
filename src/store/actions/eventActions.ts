import type { Dayjs } from '@/model/dayjs';
import { dayjs } from '@/model/dayjs';
import { getQv } from '@/model/instance';
import { CalendarEventDetailModel, CalendarEventsCollection } from '@/model/small/calendar';
import { idText, nestedId } from '@/model/small/serviceRecord';
import { momentToDate } from '@/model/utils';
import { apiCall } from '@/services/api/apiCall';
import { isRecord } from '@/services/api/apiUtils';
import type { Deferred } from '@/services/api/deferred';
import { SessionLoader } from '@/services/api/sessionLoader';
import { sentryLogger } from '@/services/crash/sentryLogger';
import { actionTypes } from '@/store/actionTypes';
import type { AppDispatch, AppThunk, PromiseActionResult } from '@/store/configureStore';
import type { RootState } from '@/store/state';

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
    return dispatch({ type: actionTypes.EVENT_LOAD, payload: getEvent(eventId) });
  };
}

/** The bus events the event actions raise after a successful change; the shell reloads on them. */
export const EVENT_CHANGE = 'event-change';
export const EVENT_DELETE = 'event-delete';

const DAY_FORMAT = 'YYYY-MM-DD';

/**
 * Loads what the session lacks for a calendar load: the projects and users (creators and
 * assignees) its events name. Resolves with the collection it was handed.
 */
export function getEventsMissingData<C extends CalendarEventsCollection | null>(
  events: C,
): Promise<C> {
  if (events === null) return Promise.resolve(events);
  const projects = withoutRepeats(events.map((event) => event.get('projectId')));
  const users = withoutRepeats(
    events.map((event) => [event.get('userId'), event.get('assignedToUserId')]).flat(),
  );
  return new Promise<C>((resolve, reject) => {
    try {
      const missing = getQv().session.findMissing({ users, projects });
      new SessionLoader()
        .done(() => resolve(events))
        .fail((error) => {
          console.log('getEventsMissingData reject', error);
          sentryLogger.captureException(error);
          reject(error);
        })
        .process(missing);
    } catch (error) {
      reject(error);
    }
  });
}

/** The range a calendar load asks for: six months back, twelve ahead, as calendar days. */
export function eventsRange(now: Dayjs = dayjs()): { startDate: string; endDate: string } {
  return {
    startDate: now.subtract(6, 'month').format(DAY_FORMAT),
    endDate: now.add(12, 'month').format(DAY_FORMAT),
  };
}

/** GET "events" over the calendar's range, built into a collection with what it names loaded. */
export function getEvents(now: Dayjs = dayjs()): Promise<CalendarEventsCollection> {
  return new Promise<CalendarEventsCollection>((resolve, reject) => {
    apiCall(null, 'GET', 'events', eventsRange(now))
      .done((data) => {
        try {
          const list = isRecord(data) && Array.isArray(data.events) ? data.events : [];
          // A row that is not a record, or has no id, cannot be shown or opened.
          const rows = list.filter(
            (row): row is Record<string, unknown> => isRecord(row) && idText(row.id) !== undefined,
          );
          const events = new CalendarEventsCollection(rows, { parse: true });
          getEventsMissingData(events).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      })
      .fail((error) => {
        sentryLogger.captureException(error);
        reject(error);
      });
  });
}

// The calendar's loads overlap (a day press while a bus event reloads): only the answer of the
// load started last may reach the slice, whichever finishes last.
const eventsLoadsByStore = new WeakMap<() => RootState, { latest: number }>();

function runEventsLoad(
  dispatch: AppDispatch,
  getState: () => RootState,
  load: () => Promise<CalendarEventsCollection | null>,
): Promise<CalendarEventsCollection | null> {
  let loads = eventsLoadsByStore.get(getState);
  if (!loads) {
    loads = { latest: 0 };
    eventsLoadsByStore.set(getState, loads);
  }
  const counter = loads;
  const ticket = ++counter.latest;
  const isLatest = () => counter.latest === ticket;
  dispatch({ type: actionTypes.EVENTS_LOAD_PENDING });
  const running = load();
  running.then(
    (events) => {
      if (isLatest()) dispatch({ type: actionTypes.EVENTS_LOAD_FULFILLED, payload: events });
    },
    (error: unknown) => {
      if (isLatest()) {
        dispatch({ type: actionTypes.EVENTS_LOAD_REJECTED, payload: error, error: true });
      }
    },
  );
  return running;
}

/** Loads the calendar into the `events` slice; rejects with the load's error. */
export function loadEvents(): AppThunk<Promise<CalendarEventsCollection | null>> {
  return (dispatch, getState) => {
    return runEventsLoad(dispatch, getState, () => getEvents());
  };
}

/** Loads what the slice's collection names that the session lacks; resolves with the collection. */
export function refreshEventsMissingData(): AppThunk<Promise<CalendarEventsCollection | null>> {
  return (dispatch, getState) => {
    const events = getState().events.events;
    return runEventsLoad(dispatch, getState, () => getEventsMissingData(events));
  };
}

/** A change or deletion of one event as a promise action; no reducer handles its types. */
export interface EventRequestAction<T extends string = string> {
  readonly type: T;
  readonly payload: Promise<unknown>;
}

function eventRequest<T extends string>(
  type: T,
  verb: 'PUT' | 'DELETE',
  eventId: string | undefined,
  action: string | null,
  body: Record<string, unknown>,
  busEvent: string,
): EventRequestAction<T> {
  const sent: Deferred<unknown> = withPath(
    () => {
      const segments = ['event', pathSegment(eventId ?? '')];
      if (action !== null) segments.push(action);
      return segments.join('/');
    },
    (path) => apiCall(null, verb, path, { ...body }),
  );
  const payload = new Promise<unknown>((resolve, reject) => {
    sent
      .done((data) => {
        // The calendar reloads on this; it must hear of the change before the caller goes on.
        try {
          getQv().bus.triggerEvent(busEvent);
        } catch (error) {
          sentryLogger.captureException(error);
        }
        resolve(data);
      })
      .fail((error) => reject(error));
  });
  return { type, payload };
}

/**
 * The start and end an event sends: the start day, and the end day only when it is the start
 * day or later (null otherwise).
 */
export function eventStartEndBody(
  startDate: Dayjs | null | undefined,
  endDate: Dayjs | null | undefined,
): { startDate: string | null; endDate: string | null } {
  const start = startDate && startDate.isValid() ? startDate : null;
  const endKept =
    start !== null &&
    endDate !== null &&
    endDate !== undefined &&
    endDate.isValid() &&
    endDate.endOf('day').isAfter(start.startOf('day'));
  return { startDate: momentToDate(start), endDate: endKept ? momentToDate(endDate) : null };
}

/**
 * PUT "event/" + id + "/start-end". An end that is not sent is dropped from the record too, so
 * the view never shows an end the service was told to forget.
 */
export function updateEventStartend(event: CalendarEventDetailModel) {
  const body = eventStartEndBody(event.get('startDate'), event.get('endDate'));
  if (body.endDate === null && event.has('endDate')) event.set('endDate', null);
  return eventRequest(
    actionTypes.EVENT_UPDATE_STARTEND,
    'PUT',
    event.get('id'),
    'start-end',
    body,
    EVENT_CHANGE,
  );
}

export function updateEventAccomplished(event: CalendarEventDetailModel) {
  const isAccomplished = event.get('isAccomplished') === true;
  return eventRequest(
    actionTypes.EVENT_UPDATE_ACCOMPLISHED,
    'PUT',
    event.get('id'),
    'accomplished',
    { isAccomplished },
    EVENT_CHANGE,
  );
}

/**
 * PUT "event/" + id + "/assign" with the assignee's id: that of `assignedToUser`, else the
 * `assignedToUserId` the picker set (a user the session does not hold yet has no record).
 */
export function updateEventAssigned(event: CalendarEventDetailModel) {
  const userId = event.get('assignedToUser')?.get('id') ?? event.get('assignedToUserId') ?? null;
  return eventRequest(
    actionTypes.EVENT_UPDATE_ASSIGNED,
    'PUT',
    event.get('id'),
    'assign',
    { userId },
    EVENT_CHANGE,
  );
}

export function updateEventNotes(event: CalendarEventDetailModel) {
  const notes = event.get('notes') ?? '';
  return eventRequest(
    actionTypes.EVENT_UPDATE_NOTES,
    'PUT',
    event.get('id'),
    'notes',
    { notes },
    EVENT_CHANGE,
  );
}

export function deleteEvent(eventId: string) {
  return eventRequest(actionTypes.EVENT_DELETE, 'DELETE', eventId, null, {}, EVENT_DELETE);
}
