// A task as the client's task screens receive it: GET "task/" + id and the "task" "reset" event.
import type { EventDraft } from '../../session/events';
import { myWorkData, UserView } from '../../session/wire';
import { timeFrom } from '../../world/dates';
import { dependenciesOf, detailsOf, nextId } from '../../world/tasks';
import type { MyWorkItem, Project, Task, World } from '../../world/types';

const SYSTEM_TYPE_TASK = 1;
const MY_WORK_TASK = 1;
const COMPLETED = 5;
const CANCELLED = 6;

/** The projects from the top of the tree down to the task's own. */
function projectPath(view: UserView, projectId: string): Project[] {
  const path: Project[] = [];
  // Climbs from the task's project through its parents and ends at one without a parent or at one
  // the view does not give, so the path starts at the highest project reached.
  for (let project = view.project(projectId); project;) {
    // A broken parent loop must not hang the service.
    if (path.includes(project)) break;
    // Each parent goes in front: for C under B under A the path grows from [C] to [B, C] to [A, B,
    // C].
    path.unshift(project);
    project = project.parentId ? view.project(project.parentId) : undefined;
  }
  return path;
}

function relatedRow(view: UserView, task: Task) {
  return {
    id: task.id,
    title: task.title,
    taskTypeId: task.taskTypeId,
    projectId: task.projectId,
    statusId: task.statusId,
    systemStatus: view.systemStatusOf(task.statusId),
    actionRequiredUserId: task.actionRequiredUserId,
    sortPosition: 1,
  };
}

/**
 * Builds the complete task for one user's view: fields of the task itself, its details, the
 * project path and the related tasks. It changes neither task nor view, so callers must write
 * first and call it afterwards.
 */
export function taskData(view: UserView, task: Task) {
  const { world } = view;
  const details = detailsOf(world, task);
  // A dependency stays only if the user can see the tasks at both ends; otherwise the answer would
  // give away the id of a hidden task.
  const dependencies = dependenciesOf(world, task.id).filter(
    (d) => view.task(d.task1Id) && view.task(d.task2Id),
  );
  // For task T with the pairs A-T and T-B the ids are A, T, T, B. The set makes that A, T, B, and
  // removing T leaves A and B. A task linked twice thus gets one row.
  const relatedIds = new Set(dependencies.flatMap((d) => [d.task1Id, d.task2Id]));
  relatedIds.delete(task.id);
  return {
    id: task.id,
    isTemplate: false,
    companyId: task.companyId,
    projectId: task.projectId,
    parentTaskId: null,
    title: task.title,
    taskTypeId: task.taskTypeId,
    systemType: SYSTEM_TYPE_TASK,
    shortId: task.shortId,
    taskStatusId: task.statusId,
    systemStatus: view.systemStatusOf(task.statusId),
    actionRequiredUserId: task.actionRequiredUserId,
    actionRequiredSinceDate: details.actionRequiredSinceDate,
    scheduleStatus: task.scheduleStatus,
    scheduleDate: task.scheduleDate,
    assignedToUserId: details.assignedToUserId,
    source: 'web',
    createdByUserId: task.createdByUserId,
    createdForUserId: details.createdForUserId,
    createdOnBehalfByUserId: details.createdOnBehalfByUserId,
    dateCreated: details.dateCreated,
    deadline: task.deadline,
    startDate: task.startDate,
    endDate: task.endDate,
    priority: task.priority,
    progress: details.progress,
    recurrency: null,
    estimate: details.estimate,
    gmailMessageId: null,
    latestActivityDate: details.latestActivityDate,
    checklist: [],
    tags: [],
    users: details.users,
    customFieldsData: details.customFieldsData,
    timeReports: details.timeReports,
    hierarchyFull: {
      projects: projectPath(view, task.projectId).map((p) => ({
        id: p.id,
        name: p.name,
        parentId: p.parentId,
        companyId: p.companyId,
        systemType: p.systemType,
        systemStatus: p.systemStatus,
        color: p.color,
      })),
      tasks: [
        { id: task.id, title: task.title, taskTypeId: task.taskTypeId, projectId: task.projectId },
      ],
    },
    relatedTasks: {
      tasksData: [...relatedIds]
        .map((id) => view.task(id))
        .filter((t): t is Task => t !== undefined)
        .map((t) => relatedRow(view, t)),
      siblings: [],
      subtasks: [],
      dependencies,
    },
    messages: details.messages,
  };
}

/** The "task" "reset" event of a changed task. */
export function taskReset(view: UserView, task: Task): EventDraft {
  return { object: 'task', method: 'reset', data: taskData(view, task) };
}

function isClosed(view: UserView, task: Task): boolean {
  const systemStatus = view.systemStatusOf(task.statusId);
  // Any other system status counts as open, so the task may stand in My work.
  return systemStatus === COMPLETED || systemStatus === CANCELLED;
}

/**
 * Brings the signed-in user's My work in line with the task (an open task he must act on is in
 * it, any other task is not) and gives the events that tell his client. `gone` removes the task's
 * items whatever its state.
 */
export function syncMyWork(world: World, userId: string, task: Task, gone = false): EventDraft[] {
  const drafts: EventDraft[] = [];
  // A function, so that a second view can be built once the world has a new item.
  const wanted = () => new UserView(world, userId);
  let view = wanted();
  // All three must hold: the task is not being removed, it is open, and this user is the one to
  // act.
  const belongs = !gone && !isClosed(view, task) && task.actionRequiredUserId === userId;
  // filter() gives a separate list, which lets the loop below take items out of world.myWork
  // without skipping any. Items of other users are not touched.
  const own = world.myWork.filter((item) => item.userId === userId && item.taskId === task.id);
  if (!belongs) {
    for (const item of own) world.myWork.splice(world.myWork.indexOf(item), 1);
    // The ids come from the separate list, so they are still at hand after the items have left the
    // world. With no items the result is an empty list.
    for (const item of own)
      drafts.push({ object: 'my-work', method: 'delete', data: { id: item.id } });
    return drafts;
  }
  if (own.length === 0) {
    // The position is one above the highest in the world, whoever owns that item: 1 and 4 give 5,
    // and an empty list gives 1.
    const item: MyWorkItem = {
      id: nextId(world, 'mwn'),
      userId,
      type: MY_WORK_TASK,
      fromUserId: task.createdByUserId,
      taskId: task.id,
      eventId: null,
      reminder: null,
      dateCreated: timeFrom(new Date(), 0),
      position: 1 + Math.max(0, ...world.myWork.map((entry) => entry.position)),
      isNew: true,
    };
    world.myWork.push(item);
    // The first view was built before the push, so the event's data is made from one built after
    // it.
    view = wanted();
    drafts.push({ object: 'my-work', method: 'new', data: myWorkData(view, item) });
    return drafts;
  }
  // The user already has the task in My work: the items keep their position and isNew mark, and no
  // second one is added. The change events go out whichever field of the task was changed.
  for (const item of own)
    drafts.push({ object: 'my-work', method: 'change', data: myWorkData(view, item) });
  return drafts;
}
