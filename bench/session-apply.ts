// Applying a whole GET "session" answer of a large account: JSON.parse of the body alone (the
// floor), against parse + processEvents + the My work totals on a fresh singleton. Prints figures,
// asserts nothing. The answer is built by the demo service's own event builders.
import './stubs/install';

import vm from 'node:vm';
import v8 from 'node:v8';

import { createQv } from '@/model/qv';
import type { Qv } from '@/model/qv';
import { env } from '@/services/env';

import { mintEvents, wholeSession } from '../demo-service/src/session/events';
import type { SessionEvent } from '../demo-service/src/session/events';
import { dayFrom, timeFrom } from '../demo-service/src/world/dates';
import type {
  CompanyUser,
  CustomField,
  MyWorkItem,
  Project,
  ProjectUser,
  Status,
  Task,
  TaskType,
  World,
} from '../demo-service/src/world/types';

const ORGANIZATIONS = 5;
const PROJECTS = 5000;
const USERS = 2000;
const MY_WORK = 5000;
const CUSTOM_FIELDS = 300;
const STATUSES = 300;
const TASK_TYPES = 200;
const PROJECT_TYPES_PER_ORGANIZATION = 5;
const MEMBERS_PER_PROJECT = 2;
const RUNS = 9;
const WARM_UPS = 2;

const ME = 'u1';

// A fixed pseudo-random sequence, so that every run builds the same world.
let seed = 7;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const below = (n: number): number => Math.floor(random() * n);
const pick = <T>(values: readonly T[]): T => values[below(values.length)];

function buildWorld(now: Date): World {
  const day = (offset: number) => dayFrom(now, offset);
  const organizationIds = Array.from({ length: ORGANIZATIONS }, (_, i) => `o${i + 1}`);
  const perOrganization = (total: number) => total / ORGANIZATIONS;

  const users = Array.from({ length: USERS }, (_, i) => ({
    id: `u${i + 1}`,
    name: `User ${i + 1}`,
    icon: i % 3 === 0 ? `u${i + 1}.png` : '',
  }));
  // Every user belongs to every organization: 2,000 × 5 memberships.
  const companyUsers: CompanyUser[] = organizationIds.flatMap((companyId) =>
    users.map((user, i) => ({
      companyId,
      userId: user.id,
      companyRole: user.id === ME ? 4 : 1 + (i % 4),
      departmentId: `d${companyId}${i % 10}`,
      reportToUserId: i % 7 === 0 ? ME : '',
      isAdmin: user.id === ME,
    })),
  );

  const statuses: Status[] = organizationIds.flatMap((companyId) =>
    Array.from({ length: perOrganization(STATUSES) }, (_, i) => ({
      id: `s${companyId}x${i}`,
      companyId,
      name: `Status ${i}`,
      description: '',
      systemStatus: 1 + (i % 6),
      color: i % 25,
      isDeleted: i % 29 === 28,
    })),
  );
  const statusesOf = (companyId: string) => statuses.filter((s) => s.companyId === companyId);

  const customFields: CustomField[] = organizationIds.flatMap((companyId) =>
    Array.from({ length: perOrganization(CUSTOM_FIELDS) }, (_, i) => ({
      id: `cf${companyId}x${i}`,
      companyId,
      name: `Field ${i}`,
      type: 1 + (i % 12),
      access: i % 5 === 0 ? 4 : 1,
      isDeleted: false,
      sortPosition: i + 1,
      params:
        i % 12 === 6
          ? { listItems: [1, 2, 3, 4].map((n) => ({ id: `li${i}x${n}`, value: `Item ${n}` })) }
          : {},
    })),
  );
  const fieldsOf = (companyId: string) =>
    customFields.filter((f) => f.companyId === companyId).map((f) => f.id);

  const taskTypes: TaskType[] = organizationIds.flatMap((companyId) => {
    const own = statusesOf(companyId);
    const fields = fieldsOf(companyId);
    return Array.from({ length: perOrganization(TASK_TYPES) }, (_, i) => {
      const id = `tt${companyId}x${i}`;
      return {
        id,
        companyId,
        name: `Type ${i}`,
        icon: pick(['task', 'bug', 'idea', 'question', 'mail']),
        isDeleted: i % 17 === 16,
        sortPosition: i + 1,
        templateTitle: '',
        templateMessage: '',
        customFields: [pick(fields), pick(fields), pick(fields)],
        statuses: Array.from({ length: 6 }, (__, n) => ({
          id: `${id}e${n}`,
          statusId: pick(own).id,
          taskTypeId: id,
          sortPosition: n + 1,
        })),
        settings: { actionRequired: 'allowed', isGeneric: i === 0, requiredFields: [] },
      };
    });
  });

  const projectTypes = organizationIds.flatMap((companyId) => {
    const own = statusesOf(companyId);
    return Array.from({ length: PROJECT_TYPES_PER_ORGANIZATION }, (_, i) => {
      const id = `pt${companyId}x${i}`;
      return {
        id,
        companyId,
        name: `Project type ${i}`,
        systemType: i === 1 ? 4 : 1,
        isDeleted: false,
        statuses: Array.from({ length: 4 }, (__, n) => ({
          id: `${id}e${n}`,
          statusId: own[n].id,
          projectTypeId: id,
          sortPosition: n + 1,
        })),
      };
    });
  });

  // Per organization, trees of ten: a project, three folders, sprints or backlogs below it, and
  // two sub-folders under each of those; every tenth top-level project is a tag, a template or a
  // closed project.
  const projects: Project[] = [];
  for (const companyId of organizationIds) {
    const own = statusesOf(companyId);
    const fields = fieldsOf(companyId);
    const types = taskTypes.filter((t) => t.companyId === companyId).map((t) => t.id);
    const templateIds: string[] = [];
    const trees = perOrganization(PROJECTS) / 10;
    for (let tree = 0; tree < trees; tree += 1) {
      const rootId = `p${companyId}x${tree}`;
      const kind = tree % 10;
      const isTemplate = kind === 3;
      const base = {
        companyId,
        icon: '',
        projectIcon: '',
        role: 1,
        access: 1 + (tree % 3),
        projectTypeId: `pt${companyId}x${tree % PROJECT_TYPES_PER_ORGANIZATION}`,
        statusId: pick(own).id,
        defaultView: 'list',
        description: '',
        isTemplate,
        isDeleted: false,
        customFields: [pick(fields), pick(fields)],
        taskTypes: [pick(types), pick(types)],
        localTemplateId: null,
        taskStatusesOverride: [] as string[],
      };
      projects.push({
        ...base,
        id: rootId,
        parentId: null,
        name: `Project ${companyId} ${tree}`,
        shortName: `P${tree}`,
        color: tree % 25,
        systemStatus: kind === 9 ? 5 : 1 + (tree % 4),
        systemType: kind === 7 ? 5 : 1,
        sortPosition: trees - tree,
        taskStatusesOverride: kind === 2 ? [own[0].id, own[1].id, own[4].id] : [],
        localTemplateId: kind === 5 && templateIds.length > 0 ? pick(templateIds) : null,
      });
      if (isTemplate) templateIds.push(rootId);
      for (let child = 0; child < 3; child += 1) {
        const childId = `${rootId}c${child}`;
        projects.push({
          ...base,
          id: childId,
          parentId: rootId,
          name: `Folder ${child}`,
          shortName: '',
          color: (tree + child) % 25,
          systemStatus: 2,
          systemType: [2, 3, 4][child],
          sortPosition: 3 - child,
        });
        for (let leaf = 0; leaf < 2; leaf += 1) {
          projects.push({
            ...base,
            id: `${childId}l${leaf}`,
            parentId: childId,
            name: `Sub-folder ${leaf}`,
            shortName: '',
            color: leaf,
            systemStatus: 2,
            systemType: 2,
            sortPosition: leaf + 1,
          });
        }
      }
    }
  }

  const projectUsers: ProjectUser[] = projects.flatMap((project, i) =>
    Array.from({ length: MEMBERS_PER_PROJECT }, (_, n) => ({
      projectId: project.id,
      userId: n === 0 && i % 4 === 0 ? ME : `u${2 + ((i * 7 + n * 13) % (USERS - 1))}`,
      projectRole: 1 + n,
      access: 1 + ((i + n) % 3),
    })),
  );

  const openProjects = projects.filter((p) => !p.isTemplate && p.systemStatus < 5);
  const tasks: Task[] = [];
  const myWork: MyWorkItem[] = [];
  const events: World['events'] = [];
  for (let i = 0; i < MY_WORK; i += 1) {
    const project = pick(openProjects);
    const kind = i % 100;
    const common = {
      id: `mw${i}`,
      userId: ME,
      fromUserId: `u${1 + below(USERS)}`,
      dateCreated: timeFrom(now, -below(60 * 24 * 60)),
      position: 1 + below(40),
      isNew: i % 9 === 0,
    };
    if (kind < 7) {
      const event = {
        id: `e${i}`,
        companyId: project.companyId,
        projectId: project.id,
        type: 1,
        name: `Event ${i}`,
        notes: '',
        startDate: day(below(30)),
        endDate: null,
        userId: common.fromUserId,
        assignedToUserId: ME,
        isAccomplished: false,
      };
      events.push(event);
      myWork.push({ ...common, type: 2, taskId: null, eventId: event.id, reminder: null });
      continue;
    }
    if (kind < 10) {
      const reminder = {
        id: `r${i}`,
        message: `Reminder ${i}`,
        scheduleMoment: timeFrom(now, below(60 * 24 * 20)),
        scheduleStatus: 1,
      };
      myWork.push({ ...common, type: 6, taskId: null, eventId: null, reminder });
      continue;
    }
    // Inbox, someday, or a day from a week ago to a month ahead.
    const scheduleStatus = kind < 30 ? 0 : kind < 40 ? 2 : 1;
    const task: Task = {
      id: `t${i}`,
      shortId: `P-${i}`,
      companyId: project.companyId,
      projectId: project.id,
      taskTypeId: pick(project.taskTypes),
      statusId: pick(statusesOf(project.companyId)).id,
      title: `Task number ${i} of the large account`,
      priority: 1 + below(10),
      createdByUserId: common.fromUserId,
      actionRequiredUserId: ME,
      deadline: i % 3 === 0 ? day(below(40) - 10) : null,
      startDate: i % 5 === 0 ? day(below(10)) : null,
      endDate: i % 5 === 0 ? day(10 + below(10)) : null,
      scheduleStatus,
      scheduleDate: scheduleStatus === 1 ? day(below(38) - 7) : null,
    };
    tasks.push(task);
    myWork.push({ ...common, type: 1, taskId: task.id, eventId: null, reminder: null });
  }

  const me = { id: ME, name: 'User 1', icon: '' };
  return {
    accounts: [],
    profiles: [
      {
        ...me,
        timezone: 'Europe/Berlin',
        email: 'large@quorvel.test',
        datetimeFormat: {},
        clientData: { color: 3 },
      },
    ],
    users,
    companies: organizationIds.map((id, i) => ({
      id,
      name: `Organization ${i + 1}`,
      icon: '',
      role: 4,
      isAdmin: true,
      config: {},
      settings: { presets: { listView: [], tableView: [] } },
      finance: 0,
    })),
    companyUsers,
    priorities: organizationIds.map((companyId) => ({ companyId, priority: 10, name: 'Top' })),
    departments: organizationIds.flatMap((companyId) =>
      Array.from({ length: 10 }, (_, i) => ({
        id: `d${companyId}${i}`,
        companyId,
        name: `Department ${i}`,
        users: USERS / 10,
      })),
    ),
    invitations: [],
    modules: organizationIds.map((companyId) => ({
      id: `m${companyId}`,
      companyId,
      name: 'Events',
    })),
    workScheduleAccess: [],
    statuses,
    taskTypes,
    projectTypes,
    groupTypes: [],
    customFields,
    projects,
    projectSettings: projects
      .filter((_, i) => i % 10 === 0)
      .map((p) => ({ id: p.id, settings: { views: ['list', 'board'] } })),
    projectUsers,
    tasks,
    events,
    eventUpdates: [],
    projectUpdates: [],
    myWork,
    personal: {
      [ME]: {
        accountSettings: { menu: [], notes: '' },
        dashboard: {
          tiles: projects.slice(0, 20).map((p, i) => ({
            id: `dt${i}`,
            sortPosition: 20 - i,
            tileType: 15,
            target: p.id,
          })),
          activity: tasks.slice(0, 50).map((t, i) => ({
            id: `da${i}`,
            message: `Message ${i}`,
            messageType: 1,
            communicationFlow: 2,
            date: timeFrom(now, -i * 7),
            userId: t.createdByUserId,
            taskId: t.id,
          })),
        },
        pins: projects.slice(0, 30).map((p, i) => ({ id: `pin${i}`, projectId: p.id })),
        starred: tasks.slice(0, 50).map((t, i) => ({
          id: `st${i}`,
          taskId: t.id,
          projectId: t.projectId,
        })),
        favorites: [],
        boards: [],
        notifications: 12,
        recentTasks: [],
        recentProjects: [],
      },
    },
  };
}

// --- Measuring -------------------------------------------------------------------------------

type Timer = ReturnType<typeof setTimeout>;
type SetTimeout = (...args: unknown[]) => Timer;
const timers = globalThis as unknown as { setTimeout: SetTimeout };
const realSetTimeout = timers.setTimeout;

/**
 * Runs `work` with every timer it starts (the tree's debounced bus event) recorded, then clears
 * them: a timer left behind would fire into a singleton that is no longer used, and keep the
 * process alive.
 */
function withTimersCleared<T>(work: () => T): T {
  const started: Timer[] = [];
  timers.setTimeout = (...args) => {
    const timer = realSetTimeout(...args);
    started.push(timer);
    return timer;
  };
  try {
    return work();
  } finally {
    timers.setTimeout = realSetTimeout;
    for (const timer of started) clearTimeout(timer);
  }
}

// The whole world is in the answer, so nothing may be fetched; a request would be a fault.
let requests = 0;
const noRequests = (async () => {
  requests += 1;
  throw new Error('session-apply: no request expected');
}) as typeof fetch;

/** Storage steps and loaders settle on later turns; they are let run between timed runs. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function collectGarbage(): (() => void) | undefined {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed) return exposed;
  try {
    // Without --expose-gc: the flag set at run time is seen by a fresh context.
    v8.setFlagsFromString('--expose-gc');
    const gc: unknown = vm.runInNewContext('gc');
    return typeof gc === 'function' ? (gc as () => void) : undefined;
  } catch {
    return undefined;
  }
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

// Kept out of `measure`: the exported items hold their projects and users, which would stay alive
// past the heap measurement.
function totalsLine(qv: Qv): string {
  const totals = qv.session.myWork.exportMobile();
  const days = totals.scheduled.reduce((sum, d) => sum + d.items.length, 0);
  return (
    `My work totals: inbox ${totals.inbox.length}, today ${totals.today.length}, ` +
    `someday ${totals.someday.length}, ${totals.scheduled.length} later days with ${days}`
  );
}

function bodyEvents(body: string): SessionEvent[] {
  return (JSON.parse(body) as { session: SessionEvent[] }).session;
}

function applyOnce(body: string) {
  const qv = createQv();
  const start = performance.now();
  withTimersCleared(() => {
    qv.session.processEvents(bodyEvents(body));
    qv.session.myWork.exportMobile();
  });
  return { qv, time: performance.now() - start };
}

interface Share {
  kind: string;
  /** Median time of the handler (or of the totals). */
  apply: number;
  /** Median time of JSON.parse of the event alone. */
  parse: number;
}

/**
 * Each event parsed and applied on its own, in answer order, on a fresh singleton per run: which
 * handlers take the time, against the parse of their own data.
 */
async function splitByEvent(body: string): Promise<Share[]> {
  const texts = bodyEvents(body).map((event) => JSON.stringify(event));
  const kinds = bodyEvents(body).map((event) => `${event.object} ${event.method}`);
  const applyTimes: number[][] = texts.map(() => []);
  const parseTimes: number[][] = texts.map(() => []);
  const exportTimes: number[] = [];
  for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
    const qv = createQv();
    const counted = run >= WARM_UPS;
    withTimersCleared(() => {
      texts.forEach((text, i) => {
        let start = performance.now();
        const event: unknown = JSON.parse(text);
        if (counted) parseTimes[i].push(performance.now() - start);
        start = performance.now();
        qv.session.processEvents([event]);
        if (counted) applyTimes[i].push(performance.now() - start);
      });
      const start = performance.now();
      qv.session.myWork.exportMobile();
      if (counted) exportTimes.push(performance.now() - start);
    });
    await settle();
  }
  const shares = kinds.map((kind, i) => ({
    kind,
    apply: median(applyTimes[i]),
    parse: median(parseTimes[i]),
  }));
  shares.push({ kind: 'myWork.exportMobile()', apply: median(exportTimes), parse: 0 });
  return shares;
}

async function main(): Promise<void> {
  const realFetch = globalThis.fetch;
  const online = env.nativeAppInternet;
  // Online, so that a request for missing records would reach `fetch` and be counted.
  env.nativeAppInternet = true;
  globalThis.fetch = noRequests;
  try {
    await measure();
  } finally {
    globalThis.fetch = realFetch;
    env.nativeAppInternet = online;
  }
}

async function measure(): Promise<void> {
  const now = new Date();
  const world = buildWorld(now);
  const events = mintEvents(wholeSession(world, ME));
  const body = JSON.stringify({ session: events });
  const count = (object: string) => {
    const data = events.find((e) => e.object === object && e.method === 'reset')?.data;
    return Array.isArray(data) ? data.length : 0;
  };
  console.log(
    `answer: ${events.length} events, ${mb(body.length)}; ` +
      `${count('company')} organizations, ${count('project')} projects, ` +
      `${count('user')} users, ${count('company-user')} memberships, ` +
      `${count('project-user')} project memberships, ${count('my-work')} My work items, ` +
      `${count('custom-field')} custom fields, ${count('status')} statuses, ` +
      `${count('task-type')} task types`,
  );

  const floor: number[] = [];
  for (let i = 0; i < WARM_UPS + RUNS; i += 1) {
    const start = performance.now();
    bodyEvents(body);
    if (i >= WARM_UPS) floor.push(performance.now() - start);
  }

  const gc = collectGarbage();
  const applied: number[] = [];
  let last: ReturnType<typeof applyOnce> | undefined;
  for (let i = 0; i < WARM_UPS + RUNS; i += 1) {
    last = undefined;
    gc?.();
    last = applyOnce(body);
    if (i >= WARM_UPS) applied.push(last.time);
    await settle();
  }

  const parseMedian = median(floor);
  const applyMedian = median(applied);
  const ratio = applyMedian / parseMedian;
  console.log(`JSON.parse of the body            median ${ms(parseMedian)}`);
  console.log(`parse + processEvents + totals    median ${ms(applyMedian)}`);
  console.log(`ratio ${ratio.toFixed(2)} (goal: at most 3)`);

  if (last) console.log(totalsLine(last.qv));
  gc?.();
  const heap = process.memoryUsage().heapUsed;
  // The applied singleton is the installed one: an empty one takes its place to measure it.
  last = undefined;
  createQv();
  await settle();
  gc?.();
  const without = process.memoryUsage().heapUsed;

  console.log(
    `heap used after the apply ${mb(heap)} (${gc ? 'after gc' : 'no gc available'}); ` +
      `the applied session holds ${mb(heap - without)} of it`,
  );
  console.log(`requests sent while applying: ${requests}`);

  const shares = await splitByEvent(body);
  const total = shares.reduce((sum, share) => sum + share.apply, 0);
  console.log(`split by event, medians (${ms(total)} of handlers in all), the largest first:`);
  console.log(
    `  ${'event'.padEnd(32)} ${'apply'.padStart(9)} ${'parse'.padStart(9)}  ratio  share`,
  );
  for (const { kind, apply, parse } of [...shares].sort((a, b) => b.apply - a.apply).slice(0, 12)) {
    const ratioText = parse > 0 ? ((apply + parse) / parse).toFixed(1) : '-';
    console.log(
      `  ${kind.padEnd(32)} ${ms(apply).padStart(9)} ${ms(parse).padStart(9)}  ` +
        `${ratioText.padStart(5)}  ${((apply / total) * 100).toFixed(0).padStart(4)}%`,
    );
  }
}

/** Settles when the figures are printed; the runner waits for it before the next benchmark. */
export const done: Promise<void> = main();
