import { defineCollection, extendModel, prop } from '../observable';
import { ListItemModel } from './listItem';

/** One project or task on the path of the open task, with the ids of its children there. */
export class TaskHierarchyItemModel extends extendModel(ListItemModel, {
  props: { childrenItems: prop.idList({ default: () => [] }) },
}) {}

/**
 * The projects and tasks on the path of the open task, under the ids of the list items ("p-" and
 * "t-"), built with parsing from {type, item} pairs.
 */
export class TaskHierarchyCollection extends defineCollection(TaskHierarchyItemModel) {
  /**
   * Fills every item's `childrenItems` afresh: the ids of the items whose parent it is, in
   * collection order. An item whose parent is not here is nobody's child.
   */
  updateChildrenItems(): void {
    const children = new Map<TaskHierarchyItemModel, string[]>();
    for (const entry of this.models) children.set(entry, []);
    for (const entry of this.models) {
      const parent = this.get(entry.get('parentId'));
      const id = entry.get('id');
      if (parent !== undefined && id !== undefined) children.get(parent)?.push(id);
    }
    for (const [entry, ids] of children) entry.set('childrenItems', ids);
  }
}
