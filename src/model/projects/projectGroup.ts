import { defineCollection, defineModel, prop } from '@/model/observable';

/** A group of projects of an organization; no session event fills them. */
export class ProjectGroupModel extends defineModel({
  props: {
    id: prop.text(),
    companyId: prop.text(),
    name: prop.text(),
  },
}) {}

export class ProjectGroupsCollection extends defineCollection(ProjectGroupModel) {}
