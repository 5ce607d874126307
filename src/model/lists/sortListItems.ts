import { getQv } from '@/model/instance';

import type { ProjectsCollection } from '../projects/project';
import { ProjectsTreeCollection } from '../tree/projectsTree';
import { sessionCatalogue } from './listCatalogue';
import type { ListItemModel, ListItemsCollection } from './listItem';
import type { SortOption } from './listSort';
import { orderListItems } from './listSort';

/** The positions of each organization, while the projects they were read from stay unchanged. */
interface PositionsCache {
  readonly revision: number;
  readonly byOrganization: Map<string, ReadonlyMap<string, number>>;
}

const positionsCaches = new WeakMap<ProjectsCollection, PositionsCache>();

/**
 * The positions of every project of the organization, archived ones included, from a tree of
 * its own: the shared tree holds open projects only and must not change or announce anything.
 * The tree is built once per organization and kept until the session's projects change.
 */
function companyProjectPositions(
  projects: ProjectsCollection,
  organizationId: string | null | undefined,
): ReadonlyMap<string, number> {
  if (organizationId === null || organizationId === undefined || organizationId === '') {
    return new Map();
  }
  let cache = positionsCaches.get(projects);
  if (cache === undefined || cache.revision !== projects.revision) {
    cache = { revision: projects.revision, byOrganization: new Map() };
    positionsCaches.set(projects, cache);
  }
  const known = cache.byOrganization.get(organizationId);
  if (known !== undefined) return known;
  const tree = new ProjectsTreeCollection();
  tree.reset([{ id: organizationId }]);
  tree.resetCompanyProjects(organizationId, { includeArchived: true, silent: true });
  const positions = tree.getCompanyProjectsSortMap(organizationId);
  cache.byOrganization.set(organizationId, positions);
  return positions;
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
    positions: companyProjectPositions(session.projects, organizationId),
  });
}
