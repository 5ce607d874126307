/*
 * Declares a starred entry, with its own id and the ids it points to, and its collection.
 */
import { defineCollection, defineModel, prop } from '@/model/observable';

/** A starred task or project. */
export class StarredItemModel extends defineModel({
  props: {
    id: prop.text(),
    taskId: prop.text(),
    projectId: prop.text(),
  },
}) {}

export class StarredItemsCollection extends defineCollection(StarredItemModel) {}
