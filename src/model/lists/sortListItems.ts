import { getQv } from '@/model/instance';

import { ProjectsTreeCollection } from '../tree/projectsTree';
import { sessionCatalogue } from './listCatalogue';
import type { ListItemModel, ListItemsCollection } from './listItem';
import { orderListItems } from './listSort';
import type { SortOption } from './listSort';

/**
 * The positions of every project of the organization, archived ones included, from a tree of
 * its own: the shared tree holds open projects only and must not change or announce anything.
 */
function companyProjectPositions(organizationId: string | null | undefined): Map<string, number> {
  if (organizationId === null || organizationId === undefined || organizationId === '') {
    return new Map();
  }
  const tree = new ProjectsTreeCollection();
  tree.reset([{ id: organizationId }]);
  tree.resetCompanyProjects(organizationId, { includeArchived: true, silent: true });
  return tree.getCompanyProjectsSortMap(organizationId);
}

/**
 * The list's items in the order of the sorting choice, for the organization the listed project
 * belongs to; the collection itself keeps its standing order.
 */
export function sortListItems(
  organizationId: string | null | undefined,
  sortOption: SortOption | null | undefined,
  listItems: ListItemsCollection,
): ListItemModel[] {
  const { session } = getQv();
  return orderListItems(listItems, sortOption, {
    catalogue: sessionCatalogue(session),
    positions: companyProjectPositions(organizationId),
  });
}
