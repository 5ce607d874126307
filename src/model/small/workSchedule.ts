import { defineCollection, defineModel, prop } from '@/model/observable';

/** A work-schedule access entry; the client holds them but reads none of their fields. */
export class WorkScheduleAccessModel extends defineModel({ props: { id: prop.text() } }) {}
export class WorkScheduleAccessCollection extends defineCollection(WorkScheduleAccessModel) {}
