// The calendar: the events of a range, one event with the records it names, and the changes
// and deletion of one event, applied to the world.
import type { EventDraft } from '../../session/events';
import { eventData, userData, UserView } from '../../session/wire';
import { isRecord } from '../../util';
import type { CalendarEvent, World } from '../../world/types';
import type { AppAnswer, AppRequest, AppRoute } from './route';

/**
 * Fixed-width, zero-padded digits: two days of this form sort in calendar order as plain strings,
 * which the date comparisons below rely on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TASK_DEADLINE = 30;

const refuse = (error: string): AppAnswer => ({ status: 400, error });

/**
 * Anything but a day text gives undefined, which leaves null free to mean "no end day" in the
 * start-end route.
 */
function day(value: unknown): string | undefined {
  return typeof value === 'string' && DAY.test(value) ? value : undefined;
}

/** The event as the event view receives it: with its creator, assignee, project, organization. */
function eventDetails(view: UserView, event: CalendarEvent) {
  // Each related record is looked up through the user's view; one that is not found is answered as
  // null, so the keys are present either way.
  const creator = view.user(event.userId);
  const assignee = event.assignedToUserId ? view.user(event.assignedToUserId) : undefined;
  const project = event.projectId ? view.project(event.projectId) : undefined;
  const company = view.companies().find((c) => c.id === event.companyId);
  // An event of another type answers a null task even when its `taskId` is set.
  const task = event.type === TASK_DEADLINE && event.taskId ? view.task(event.taskId) : undefined;
  return {
    ...eventData(event),
    user: creator ? userData(creator) : null,
    assignedToUser: assignee ? userData(assignee) : null,
    project: project
      ? { id: project.id, name: project.name, color: project.color, companyId: project.companyId }
      : null,
    company: company ? { id: company.id, name: company.name, icon: company.icon } : null,
    task: task ? { id: task.id, title: task.title, taskTypeId: task.taskTypeId } : null,
  };
}

/**
 * What `apply` works on. The handlers assign to `event` and find it by identity in `world.events`,
 * so it has to be the world's own object and not a copy.
 */
interface EventChange {
  world: World;
  view: UserView;
  event: CalendarEvent;
  body: Record<string, unknown>;
}

/** A request about one event the signed-in user can see; 404 for any other. */
function eventRoute(
  method: AppRoute['method'],
  path: string,
  apply: (change: EventChange) => AppAnswer | void,
): AppRoute {
  return {
    method,
    path,
    handle: ({ state, userId, params, body }: AppRequest) => {
      const view = new UserView(state.world, userId);
      const event = view.event(params.id ?? null);
      if (!event) return { status: 404, error: 'Event not found' };
      // A body that is not a record becomes an empty object, so the handlers' own checks refuse
      // the missing fields instead of a property read throwing.
      const change = { world: state.world, view, event, body: isRecord(body) ? body : {} };
      // A handler that only changes the event returns nothing and gets the empty success answer; a
      // refusal or an answer of its own goes out as it is.
      return apply(change) ?? { data: {} };
    },
  };
}

export const eventRoutes: AppRoute[] = [
  {
    method: 'GET',
    path: 'events',
    handle: ({ state, userId, query }) => {
      const startDate = day(query.startDate);
      const endDate = day(query.endDate);
      if (!startDate || !endDate || endDate < startDate) {
        return refuse('"startDate" and "endDate" must be days, the end not before the start');
      }
      const view = new UserView(state.world, userId);
      // Keeps the events that overlap the range, both ends included; one without an end day counts
      // as its start day alone. For 2024-03-04 to 2024-03-10, an event from 2024-03-01 to
      // 2024-03-04 is in and one on 2024-03-11 is out.
      const events = view
        .inCompany(state.world.events)
        .filter((e) => e.startDate <= endDate && (e.endDate ?? e.startDate) >= startDate);
      return { data: { events: events.map(eventData) } };
    },
  },
  eventRoute('GET', 'event/:id', ({ view, event }) => ({ data: eventDetails(view, event) })),
  eventRoute('PUT', 'event/:id/start-end', ({ event, body }) => {
    const startDate = day(body.startDate);
    // An explicit null clears the end day; a missing or malformed one turns into undefined and is
    // refused below.
    const endDate = body.endDate === null ? null : day(body.endDate);
    if (!startDate || endDate === undefined)
      return refuse('"startDate" must be a day, "endDate" a day or null');
    // Equal days pass. The checks come before both assignments, so a refused request leaves the
    // event as it was.
    if (endDate !== null && endDate < startDate) return refuse('"endDate" is before "startDate"');
    event.startDate = startDate;
    event.endDate = endDate;
  }),
  eventRoute('PUT', 'event/:id/accomplished', ({ event, body }) => {
    if (typeof body.isAccomplished !== 'boolean')
      return refuse('"isAccomplished" must be true or false');
    event.isAccomplished = body.isAccomplished;
  }),
  eventRoute('PUT', 'event/:id/assign', ({ world, event, body }) => {
    const userId = body.userId;
    // Membership is checked in the event's own organization; a null `userId` fails as well, so
    // this route does not unassign.
    const member =
      typeof userId === 'string' &&
      world.companyUsers.some((m) => m.companyId === event.companyId && m.userId === userId);
    if (!member) return refuse('"userId" must name a member of the event\'s organization');
    event.assignedToUserId = userId;
  }),
  eventRoute('PUT', 'event/:id/notes', ({ event, body }) => {
    if (typeof body.notes !== 'string') return refuse('"notes" must be a text');
    event.notes = body.notes;
  }),
  eventRoute('DELETE', 'event/:id', ({ world, event }) => {
    world.events.splice(world.events.indexOf(event), 1);
    // The My work items of the event go with it.
    const drafts: EventDraft[] = [];
    // `filter` builds a new array, so removing items from `world.myWork` inside the loop skips
    // none of them.
    for (const item of world.myWork.filter((i) => i.eventId === event.id)) {
      world.myWork.splice(world.myWork.indexOf(item), 1);
      // The answer carries one delete event for each removed item, so the client can drop them
      // without another request.
      drafts.push({ object: 'my-work', method: 'delete', data: { id: item.id } });
    }
    return { data: {}, events: drafts };
  }),
];
