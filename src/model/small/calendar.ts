import { dateProp } from '@/model/dateProps';
import { dateToMoment } from '@/model/dateTypes';
import { type Dayjs, dayjs } from '@/model/dayjs';
import { getQv } from '@/model/instance';
import {
  defineCollection,
  defineModel,
  extendModel,
  type PlainData,
  prop,
  withFields,
} from '@/model/observable';
import { CompanyBaseModel } from '@/model/people/company';
import { UserModel } from '@/model/people/user';

import type { ServiceRecord } from './serviceRecord';

/** Who an event concerns, by the range of its type code. */
export type EventScope = 'project' | 'organization' | 'personal' | 'task';

/** The scope of an event type: codes 1-9, 10-19, 20-29, then 30 and up; none below 1. */
export function eventScope(type: number | undefined): EventScope | undefined {
  if (type === undefined || !(type >= 1)) return undefined;
  if (type < 10) return 'project';
  if (type < 20) return 'organization';
  if (type < 30) return 'personal';
  return 'task';
}

/** One entry of the month calendar. `end` is exclusive: the day after the event's last day. */
export interface FullCalendarEntry<E> {
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly allDay: true;
  readonly start: Dayjs | null;
  readonly end: Dayjs | null;
  readonly eventObject: E;
  readonly startEditable: boolean;
}

/** One calendar event; its start and end are local calendar days. */
export class CalendarEventModel extends defineModel({
  props: {
    id: prop.text(),
    name: prop.text(),
    notes: prop.text(),
    /** An event kind (`event.type` of the constant tables). */
    type: prop.number(),
    isAccomplished: prop.boolean(),
    startDate: dateProp(),
    endDate: dateProp(),
    /** The creator. */
    userId: prop.text(),
    projectId: prop.text(),
    companyId: prop.text(),
    assignedToUserId: prop.text(),
  },
  derived: (derive) => ({
    scope: derive(['type'], ({ type }) => eventScope(type)),
  }),
}) {
  // An event always has a start; one the service sends without it starts now.
  protected override parse(data: PlainData): PlainData {
    return withFields(data, {
      startDate: dateToMoment(data.startDate) ?? dayjs(),
      endDate: dateToMoment(data.endDate),
    });
  }

  toFullCalendar(): FullCalendarEntry<this> {
    const endDate = this.get('endDate');
    return {
      id: this.get('id'),
      title: this.get('name'),
      allDay: true,
      start: this.get('startDate') ?? null,
      end: endDate ? endDate.add(1, 'day') : null,
      eventObject: this,
      startEditable: getQv().ac?.check.canEditEvent(this) ?? false,
    };
  }
}

/** The project of an event as the service sends it. */
export interface EventProject extends ServiceRecord {
  readonly id?: string;
  readonly name?: string;
}

/** The task of a task-deadline event as the service sends it. */
export interface EventTask extends ServiceRecord {
  readonly id?: string;
  readonly taskTypeId?: string;
}

function hasId(user: unknown): boolean {
  if (user instanceof UserModel) return user.has('id');
  if (typeof user !== 'object' || user === null) return false;
  const id = (user as ServiceRecord).id;
  return id !== undefined && id !== null && id !== '';
}

/** One event with the records the event view shows. */
export class CalendarEventDetailModel extends extendModel(CalendarEventModel, {
  props: {
    user: prop.record(UserModel),
    project: prop.any<EventProject>(),
    company: prop.record(CompanyBaseModel),
    task: prop.any<EventTask>(),
    // Always present, so the assign picker and its request read it without a test.
    assignedToUser: prop.record(UserModel, { default: () => new UserModel() }),
  },
}) {
  protected override parse(data: PlainData): PlainData {
    const parsed = super.parse(data);
    return withFields(parsed, { user: hasId(parsed.user) ? parsed.user : null });
  }
}

/** The events of one calendar load, in the service's order. */
export class CalendarEventsCollection extends defineCollection(CalendarEventModel) {
  exportToFullCalendar(): FullCalendarEntry<CalendarEventModel>[] {
    return this.map((event) => event.toFullCalendar());
  }
}
