import { dateProp, datetimeProp } from '@/model/dateProps';
import { defineModel, prop } from '@/model/observable';

import type { ServiceRecord } from './serviceRecord';

/** A task as the session's summaries carry it (the dashboard activity, for one). */
export class SessionTaskModel extends defineModel({
  props: {
    id: prop.text(),
    shortId: prop.text(),
    title: prop.text(),
    parentTaskId: prop.text(),
    parentGroupId: prop.text(),
    projectId: prop.text(),
    taskTypeId: prop.text(),
    systemStatus: prop.number(),
    systemType: prop.number(),
    priority: prop.number(),
    scheduleStatus: prop.number(),
    estimate: prop.number(),
    scheduleDate: dateProp(),
    deadline: dateProp(),
    actionPendingSince: datetimeProp(),
    actionRequiredSinceDate: datetimeProp(),
    dateCreated: datetimeProp(),
    recentActivity: datetimeProp(),
    completionDate: datetimeProp(),
    project: prop.any<ServiceRecord>(),
    company: prop.any<ServiceRecord>(),
    createdByUser: prop.any<ServiceRecord>(),
    createdForUser: prop.any<ServiceRecord>(),
    actionRequiredUser: prop.any<ServiceRecord>(),
    cameFromUser: prop.any<ServiceRecord>(),
    taskType: prop.any<ServiceRecord>(),
    taskStatus: prop.any<ServiceRecord>(),
    customFieldsData: prop.any<ServiceRecord>(),
  },
}) {}
