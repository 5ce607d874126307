// The work lists beside My work: an activity board's week, the starred items and quick search.
import { UserView } from '../../session/wire';
import { isRecord } from '../../util';
import { detailsOf } from '../../world/tasks';
import type { Project, Task } from '../../world/types';
import type { AppRoute } from './route';

const VIEW_ACTIVITY = 19;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Quick search answers at most this many hits. */
const SEARCH_LIMIT = 50;

/** A local calendar day "YYYY-MM-DD" as its first millisecond, or undefined for another text. */
function dayStart(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DAY_TEXT.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // The Date constructor rolls an impossible day over instead of failing: 2024-02-30 becomes 1
  // March, so the parts read back differ from the text and it is refused.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date.getTime();
}

/** A service time "YYYY-MM-DD HH:mm:ss" (UTC) as milliseconds. */
function serviceTime(value: string): number {
  // "2024-03-04 10:00:00" becomes "2024-03-04T10:00:00Z"; without the Z it would be read as local
  // time. A text that does not parse gives NaN, which fails both comparisons in `within`, so its
  // entry is left out.
  return Date.parse(`${value.replace(' ', 'T')}Z`);
}

function taskRow(task: Task) {
  return {
    id: task.id,
    title: task.title,
    projectId: task.projectId,
    taskTypeId: task.taskTypeId,
    companyId: task.companyId,
    statusId: task.statusId,
  };
}

/**
 * Gathers the messages, event updates and project updates of the span from `from` to `to`, in
 * milliseconds, with the tasks and events they belong to, as far as the user's view reaches.
 */
function activityOf(view: UserView, from: number, to: number) {
  const within = (time: string) => {
    const ms = serviceTime(time);
    // The start counts and the end does not, so an entry at exactly the midnight after the last
    // day falls into the next range.
    return ms >= from && ms < to;
  };
  const tasks: ReturnType<typeof taskRow>[] = [];
  const taskMessages = [];
  for (const task of view.inCompany(view.world.tasks)) {
    const messages = detailsOf(view.world, task).messages.filter((m) => within(m.dateCreated));
    // A task is listed for its messages: none in the span leaves it out, several still list it
    // once.
    if (messages.length === 0) continue;
    tasks.push(taskRow(task));
    for (const message of messages) {
      taskMessages.push({
        id: message.id,
        momentCreated: message.dateCreated,
        companyId: task.companyId,
        taskId: task.id,
        fromUserId: message.fromUserId,
        toUserId: message.toUserId,
        communicationFlow: message.communicationFlow,
        type: message.type,
        message: message.message,
        scheduleDate: message.scheduleDate,
        sysStatusNew: message.taskStatusId ? view.systemStatusOf(message.taskStatusId) : null,
        sysStatusOld: null,
        taskStatusId: message.taskStatusId,
      });
    }
  }
  // `view.event` serves as the visibility check here: an update of an event the user cannot see is
  // dropped.
  const eventUpdates = view.world.eventUpdates.filter(
    (update) => view.event(update.eventId) && within(update.momentCreated),
  );
  // The Set keeps each id once, at its first appearance, so an event updated three times is
  // described once.
  const events = [...new Set(eventUpdates.map((update) => update.eventId))].flatMap((id) => {
    const event = view.event(id);
    return event
      ? [
          {
            id: event.id,
            companyId: event.companyId,
            eventType: event.type,
            name: event.name,
            projectId: event.projectId,
          },
        ]
      : [];
  });
  const projectUpdates = view.world.projectUpdates.filter(
    (update) => view.project(update.projectId) && within(update.momentCreated),
  );
  return { taskMessages, tasks, eventUpdates, events, projectUpdates };
}

function searchHit(view: UserView, task: Task) {
  const project: Project | undefined = view.project(task.projectId);
  const taskType = view.world.taskTypes.find((type) => type.id === task.taskTypeId);
  // A missing task type falls back to the icon "task". The initials are the short name, or when
  // that is empty the first two characters of the name in capitals: "Garden" gives "GA".
  return {
    id: task.id,
    title: task.title,
    icon: taskType?.icon ?? 'task',
    project: project
      ? {
          id: project.id,
          name: project.name,
          icon: project.icon,
          shortName: project.shortName,
          initials: project.shortName || project.name.slice(0, 2).toUpperCase(),
          color: project.color,
        }
      : null,
  };
}

export const listRoutes: AppRoute[] = [
  {
    method: 'GET',
    path: 'view/:id',
    handle: ({ state, userId, params, query }) => {
      const view = new UserView(state.world, userId);
      // A board tied to an organization is found only while the view includes that organization;
      // otherwise the answer is the same 404 as for an unknown id.
      const board = view.personal.boards.find(
        (b) => b.id === params.id && (b.companyId === null || view.companyIds.has(b.companyId)),
      );
      if (!board) return { status: 404, error: 'Board not found' };
      const from = dayStart(query.startDate);
      const until = dayStart(query.endDate);
      // The same day twice is a valid range of one day.
      if (from === undefined || until === undefined || until < from) {
        return { status: 400, error: 'startDate and endDate must be days, YYYY-MM-DD, in order' };
      }
      // Other board types answer the same keys with empty lists, after the same checks on the
      // days.
      if (board.boardType !== VIEW_ACTIVITY) {
        return {
          data: { taskMessages: [], tasks: [], eventUpdates: [], events: [], projectUpdates: [] },
        };
      }
      // The end day is included; DST days are a little shorter or longer, which a week absorbs.
      return { data: activityOf(view, from, until + DAY_MS) };
    },
  },
  {
    method: 'GET',
    path: 'starred-items',
    handle: ({ state, userId }) => {
      const view = new UserView(state.world, userId);
      const tasks = [];
      const projects = [];
      for (const item of view.personal.starred) {
        // An item that names a task is treated as a task even if it names a project too. Items
        // whose task or project the view does not give are skipped without an error.
        if (item.taskId) {
          const task = view.task(item.taskId);
          if (task) {
            tasks.push({
              id: task.id,
              title: task.title,
              projectId: task.projectId,
              taskTypeId: task.taskTypeId,
              actionRequiredUserId: task.actionRequiredUserId,
              statusId: task.statusId,
            });
          }
        } else if (item.projectId) {
          const project = view.project(item.projectId);
          if (project) {
            projects.push({
              id: project.id,
              name: project.name,
              statusId: project.statusId,
              systemStatus: project.systemStatus,
            });
          }
        }
      }
      return { data: { projects, tasks } };
    },
  },
  {
    method: 'POST',
    path: 'search/quick',
    handle: ({ state, userId, body }) => {
      // A missing, non-text or blank query all end up as the empty text, so one check refuses
      // them.
      const text = isRecord(body) && typeof body.query === 'string' ? body.query.trim() : '';
      if (text === '') return { status: 400, error: 'query is required' };
      const view = new UserView(state.world, userId);
      const wanted = text.toLowerCase();
      // Case is ignored. The title may contain the text anywhere, but the short id has to equal
      // it: "ab1" finds the title "Lab10" and the short id "AB1", not the short id "AB12". The cut
      // comes before `searchHit`, so project and task type are looked up only for the hits that
      // are answered.
      const result = view
        .inCompany(state.world.tasks)
        .filter(
          (task) =>
            task.title.toLowerCase().includes(wanted) || task.shortId.toLowerCase() === wanted,
        )
        .slice(0, SEARCH_LIMIT)
        .map((task) => searchHit(view, task));
      // The query goes back trimmed but in its original case.
      return { data: { query: text, result } };
    },
  },
];
