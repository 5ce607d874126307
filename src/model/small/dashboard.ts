import { datetimeProp } from '@/model/dateProps';
import { defineCollection, defineModel, prop } from '@/model/observable';
import { UserModel } from '@/model/people/user';

import { SessionTaskModel } from './sessionTask';

/** A dashboard tile; the client reads only what the project delete handler needs. */
export class DashboardTileModel extends defineModel({
  props: {
    id: prop.text(),
    sortPosition: prop.number(),
    /** A `dashboard.type` code of the constant tables. */
    tileType: prop.number(),
    /** For a project tile, the project's id. */
    target: prop.text(),
  },
}) {}

/** The dashboard tiles, smaller `sortPosition` first; tiles without a position go last. */
export class DashboardCollection extends defineCollection(DashboardTileModel, {
  order: 'sortPosition',
}) {}

/** One line of the dashboard's activity; `date` is a service time shown in local time. */
export class DashboardActivityItemModel extends defineModel({
  props: {
    id: prop.text(),
    message: prop.text(),
    messageType: prop.number(),
    communicationFlow: prop.number(),
    date: datetimeProp(),
    user: prop.record(UserModel, { default: () => new UserModel() }),
    task: prop.record(SessionTaskModel, { default: () => new SessionTaskModel() }),
  },
}) {}

export class DashboardActivityCollection extends defineCollection(DashboardActivityItemModel) {}
