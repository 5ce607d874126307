// Test support: the service's description of a task of the shared fixture world.
import type { TaskData } from './types';

/**
 * "Sketch the pricing page" (t7) in the sprint pSprint, inside the folder pDesign of the project
 * pWeb; Dana (u1) must act on it. Every id it names is one the fixture world holds.
 */
export function taskData(overrides: Partial<TaskData> = {}): TaskData {
  // Each call builds new objects, so a test may change its copy freely. The overrides are spread
  // last and only one level deep: passing customFieldsData as an empty object drops cf3, and
  // passing messages replaces both entries. The defaults fit together: time report tr1 and message
  // m2 name each other, m2 carries the task's current status s12, and the path runs from pWeb down
  // to pSprint. Messages m1 and m2 pass between u3 and u1, so the built record is no self task,
  // and their minute fields cover 0, null and real values.
  return {
    id: 't7',
    isTemplate: false,
    companyId: 'c1',
    projectId: 'pSprint',
    parentTaskId: null,
    title: 'Sketch the pricing page',
    taskTypeId: 'tt11',
    systemType: 1,
    shortId: 'S14-1',
    taskStatusId: 's12',
    systemStatus: 2,
    actionRequiredUserId: 'u1',
    actionRequiredSinceDate: '2024-05-02 08:00:00',
    scheduleStatus: 1,
    scheduleDate: '2024-05-06',
    assignedToUserId: 'u2',
    source: 'web',
    createdByUserId: 'u3',
    createdForUserId: 'u2',
    createdOnBehalfByUserId: null,
    dateCreated: '2024-05-01 09:30:00',
    deadline: '2024-05-10',
    startDate: '2024-05-03',
    endDate: '2024-05-09',
    priority: 5,
    progress: 40,
    recurrency: null,
    estimate: 90,
    gmailMessageId: null,
    latestActivityDate: '2024-05-02 10:15:00',
    checklist: [],
    tags: ['pUrgent'],
    users: [
      { userId: 'u1', taskRole: 2 },
      { userId: 'u3', taskRole: 1 },
    ],
    customFieldsData: { cf3: 5 },
    timeReports: [
      { id: 'tr1', userId: 'u1', date: '2024-05-02', reportedTime: 45, taskMessageId: 'm2' },
    ],
    hierarchyFull: {
      projects: [
        { id: 'pWeb', name: 'Website relaunch', parentId: null },
        { id: 'pDesign', name: 'Design', parentId: 'pWeb' },
        { id: 'pSprint', name: 'Sprint 14', parentId: 'pDesign' },
      ],
      tasks: [
        { id: 't7', title: 'Sketch the pricing page', taskTypeId: 'tt11', projectId: 'pSprint' },
      ],
    },
    relatedTasks: { tasksData: [], siblings: [], subtasks: [], dependencies: [] },
    messages: [
      {
        id: 'm1',
        type: 1,
        fromUserId: 'u3',
        toUserId: 'u1',
        taskStatusId: 's11',
        dateCreated: '2024-05-01 09:30:00',
        message: 'Three price tiers, please.',
        attachments: [],
        communicationFlow: 1,
        arUserReplyTimeMinutes: 0,
        getBackTime: null,
      },
      {
        id: 'm2',
        type: 18,
        fromUserId: 'u1',
        toUserId: 'u3',
        editByUserId: 'u1',
        taskStatusId: 's12',
        dateCreated: '2024-05-02 10:15:00',
        scheduleDate: '2024-05-06',
        message: 'First sketch is up.',
        attachments: [{ fileId: 'f1', fileType: 1, name: 'sketch.png', preview: 1 }],
        timeReportId: 'tr1',
        communicationFlow: 2,
        arUserReplyTimeMinutes: 1500,
        getBackTime: 120,
      },
    ],
    ...overrides,
  };
}
