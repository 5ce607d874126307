/*
 * Defines group types and their status entries, where an entry gets its `status` record from the
 * session while its data is parsed. Group types nest those entries as a collection and are
 * themselves collected in the order of `name`.
 */
import { defineCollection, defineModel, type PlainData, prop } from '@/model/observable';

import { StatusModel } from './status';
import { parseStatusEntry } from './statusEntry';

/** A group type as the service sends it; the client holds it and reads nothing of it. */
export type GroupTypeData = {
  id: string;
  companyId?: string | null;
  name?: string | null;
  statuses?: readonly { statusId?: string | null }[] | null;
};

export class GroupTypeStatusModel extends defineModel({
  props: {
    id: prop.text(),
    statusId: prop.text(),
    status: prop.record(StatusModel),
  },
}) {
  protected override parse(data: PlainData): PlainData {
    // The lookup runs here and not on read, so the session's statuses must be loaded first.
    return parseStatusEntry(data);
  }
}

export class GroupTypeStatusesCollection extends defineCollection(GroupTypeStatusModel) {}

export class GroupTypeModel extends defineModel({
  props: {
    id: prop.text(),
    companyId: prop.text(),
    name: prop.text(),
    statuses: prop.collection(GroupTypeStatusesCollection),
  },
}) {}

export class GroupTypesCollection extends defineCollection(GroupTypeModel, { order: 'name' }) {}
