import { datetimeProp } from '@/model/dateProps';
import { defineModel, prop } from '@/model/observable';

/** The fields of a task message shared by activity entries and update notifications. */
export const taskMessageProps = {
  /** A `communicationFlow` code of the constant tables. */
  communicationFlow: prop.number(),
  fromUserId: prop.text(),
  message: prop.text(),
  taskId: prop.text(),
  taskStatusId: prop.text(),
  toUserId: prop.text(),
  /** System statuses before and after the message. */
  sysStatusNew: prop.number(),
  sysStatusOld: prop.number(),
  /** A task message kind (`taskMessage.type` of the constant tables). */
  type: prop.number(),
};

/** The task message of an activity entry; its schedule date is a service time. */
export class TaskMessageModel extends defineModel({
  props: { ...taskMessageProps, scheduleDate: datetimeProp() },
}) {}
