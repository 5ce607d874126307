import type { ListItemSortFunction, SortDirection, SortKeyValue } from './fields';
import { FieldsFactory } from './fields';
import type { ListCatalogue } from './listCatalogue';
import type { ListItemModel, ListItemsCollection } from './listItem';
import { ListTaskModel } from './listItem';

/** A sorting choice of a project's list: a field key (null for the default order) and a direction. */
export interface SortOption {
  readonly id: string | null;
  readonly sort: SortDirection;
}

/** What ordering a list needs besides its items. */
export interface ListSortContext {
  readonly catalogue: ListCatalogue;
  /** Project id to its position in the organization's project order. */
  readonly positions: ReadonlyMap<string, number>;
}

type Key = number | string | undefined;

function normalize(value: SortKeyValue): Key {
  if (value === null || (typeof value === 'number' && Number.isNaN(value))) return undefined;
  return value;
}

function sortPositionOf(item: ListItemModel): number | undefined {
  const record = item.get('item');
  return record instanceof ListTaskModel ? record.get('sortPosition') : record?.get('sortPosition');
}

/**
 * The items of the list in the order of the sorting choice: projects before tasks, then the
 * field's keys in the option's direction, then the parent's place in the organization's project
 * order, then `sortPosition`; items equal on all of them keep the list's standing order. Each key
 * is evaluated once per item; the list itself is not changed.
 */
export function orderListItems(
  listItems: ListItemsCollection,
  sortOption: SortOption | null | undefined,
  context: ListSortContext,
): ListItemModel[] {
  const items = listItems.models;
  const field = new FieldsFactory(context.catalogue).get(sortOption?.id);
  const direction: SortDirection = sortOption?.sort === 'desc' ? 'desc' : 'asc';
  const fieldKeys = field?.listItemSortFunctions(direction);
  const { positions } = context;

  // Most items of a level share their parent: its place is looked up once.
  const parentPlaces = new Map<string | undefined, Key>();
  const parentPlace = (item: ListItemModel): Key => {
    const parentId = item.get('parentId');
    if (parentPlaces.has(parentId)) return parentPlaces.get(parentId);
    const parent = listItems.get(parentId);
    // Only projects have a place in the project order; a parent task has none.
    const projectId = parent?.project?.get('id');
    const place =
      parent === undefined ? 0 : projectId === undefined ? undefined : positions.get(projectId);
    parentPlaces.set(parentId, place);
    return place;
  };

  const functions: ListItemSortFunction[] = [
    (item) => (item.get('type') === 'project' ? 0 : 1),
    ...(fieldKeys?.functions ?? []),
    parentPlace,
    sortPositionOf,
  ];
  const signs = [
    1,
    ...(fieldKeys?.directions ?? []).map((value) => (value === 'desc' ? -1 : 1)),
    1,
    1,
  ];
  const width = functions.length;
  const count = items.length;
  // Every item's keys in one flat list, item after item, and the items' places sorted in place of
  // the items: no list of keys or entry is made per item.
  const keys = new Array<Key>(count * width);
  const places = new Array<number>(count);
  for (let index = 0; index < count; index += 1) {
    const item = items[index];
    const base = index * width;
    for (let k = 0; k < width; k += 1) keys[base + k] = normalize(functions[k](item));
    places[index] = index;
  }
  // Without value is greater than every value, numbers come before texts; the sign turns each
  // key's result for its direction. Ties fall back to the standing order.
  places.sort((a, b) => {
    const left0 = a * width;
    const right0 = b * width;
    for (let k = 0; k < width; k += 1) {
      const left = keys[left0 + k];
      const right = keys[right0 + k];
      if (left === right) continue;
      const sign = signs[k];
      if (left === undefined) return sign;
      if (right === undefined) return -sign;
      if (typeof left !== typeof right) return typeof left === 'number' ? -sign : sign;
      return left < right ? -sign : sign;
    }
    return a - b;
  });
  const ordered = new Array<ListItemModel>(count);
  for (let i = 0; i < count; i += 1) ordered[i] = items[places[i]];
  return ordered;
}
