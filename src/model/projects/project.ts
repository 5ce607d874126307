import { systemStatus } from '@/model/const';
import { defineCollection, defineModel, prop } from '@/model/observable';
import type { OptionRow } from '@/model/optionRow';
import { initials } from '@/model/utils';

/** What a template copies into the projects made from it. */
export type TemplateContent = {
  customFields: boolean;
  events: boolean;
  subProjects: boolean;
  subTasks: boolean;
  tasks: boolean;
};

/** A project's settings once normalised; absent until they are loaded. */
export type ProjectSettings = Readonly<Record<string, unknown>>;

/** A project, folder, backlog, sprint, tag or template as the service sends it. */
export type ProjectData = {
  id: string;
  name?: string | null;
  icon?: string | null;
  color?: number | null;
  companyId?: string | null;
  parentId?: string | null;
  projectIcon?: string | null;
  role?: number | null;
  access?: number | null;
  shortName?: string | null;
  systemStatus?: number | null;
  systemType?: number | null;
  projectTypeId?: string | null;
  statusId?: string | null;
  defaultView?: string | null;
  projectViews?: Readonly<Record<string, unknown>> | null;
  taskStatusesOverride?: readonly string[] | null;
  description?: string | null;
  customFields?: readonly string[] | null;
  taskTypes?: readonly string[] | null;
  isDeleted?: boolean | null;
  isTemplate?: boolean | null;
  templateContent?: TemplateContent | null;
  localTemplateId?: string | null;
  sharedTemplateId?: string | null;
  statuses?: readonly unknown[] | null;
  sortPosition?: number | null;
  settings?: ProjectSettings | null;
};

/** One project as the projects tree takes it: a fresh plain row, never the record itself. */
export type ProjectTreeRow = {
  access: number | undefined;
  color: number | undefined;
  companyId: string;
  id: string;
  name: string | undefined;
  parentId: string | null;
  sortPosition: number | undefined;
  systemType: number | undefined;
};

export type TreeRowsOptions = {
  readonly includeTemplates?: boolean;
  readonly includeArchived?: boolean;
};

const NO_SHORT_NAME = 'NO SHORT NAME IN PROJECT SESSION MODEL';

/** A project, folder, backlog, sprint or tag (templates too). */
export class ProjectModel extends defineModel({
  props: {
    id: prop.text(),
    name: prop.text(),
    icon: prop.text(),
    color: prop.number(),
    companyId: prop.text(),
    parentId: prop.text(),
    projectIcon: prop.text(),
    role: prop.number(),
    access: prop.number(),
    shortName: prop.text(),
    systemStatus: prop.number(),
    systemType: prop.number(),
    projectTypeId: prop.text(),
    statusId: prop.text(),
    defaultView: prop.text(),
    projectViews: prop.any<Readonly<Record<string, unknown>>>(),
    taskStatusesOverride: prop.idList(),
    description: prop.text(),
    customFields: prop.idList({ default: () => [] }),
    taskTypes: prop.idList({ default: () => [] }),
    isDeleted: prop.boolean(),
    isTemplate: prop.boolean(),
    templateContent: prop.any<TemplateContent>({
      default: () => ({
        customFields: false,
        events: false,
        subProjects: false,
        subTasks: false,
        tasks: false,
      }),
    }),
    localTemplateId: prop.text(),
    sharedTemplateId: prop.text(),
    statuses: prop.list<unknown>(),
    sortPosition: prop.number(),
    settings: prop.any<ProjectSettings>(),
  },
  derived: (derive) => ({
    initials: derive(['name', 'shortName'], ({ name, shortName }) => {
      if (shortName) return shortName;
      console.error(NO_SHORT_NAME, { name, shortName });
      return initials(name, 3);
    }),
    isArchived: derive(['systemStatus'], ({ systemStatus: code }) => systemStatus.isClosed(code)),
  }),
}) {}

export class ProjectsCollection extends defineCollection(ProjectModel) {
  /** The projects a new task may be created in: open ones in which the user has a role. */
  filterNewTaskProjects(): ProjectsCollection {
    return this.subset((project) => !project.get('isArchived') && Boolean(project.get('role')));
  }

  /** Picker rows of every project, in collection order. */
  exportList(): OptionRow<string, ProjectModel>[] {
    return this.map((project) => ({
      value: project.get('id') ?? '',
      label: project.get('name') ?? '',
      iconObj: project,
    }));
  }

  /**
   * Fresh rows for the projects tree of one organization: no templates unless asked, and only
   * projects with a system status below COMPLETED (a missing one is not) unless asked.
   */
  findCompanyProjectsForTree(
    organizationId: string,
    options: TreeRowsOptions = {},
  ): ProjectTreeRow[] {
    const rows: ProjectTreeRow[] = [];
    const projects = this.models;
    for (let i = 0; i < projects.length; i += 1) {
      const project = projects[i];
      if (project.get('companyId') !== organizationId) continue;
      const row = treeRowOf(project, organizationId, options);
      if (row !== undefined) rows.push(row);
    }
    return rows;
  }

  /**
   * The rows `findCompanyProjectsForTree` gives, for every organization at once, by organization
   * id: the projects are read once for all of them.
   */
  findProjectsForTreeByCompany(options: TreeRowsOptions = {}): Map<string, ProjectTreeRow[]> {
    const byCompany = new Map<string, ProjectTreeRow[]>();
    const projects = this.models;
    for (let i = 0; i < projects.length; i += 1) {
      const project = projects[i];
      const organizationId = project.get('companyId');
      if (organizationId === undefined) continue;
      const row = treeRowOf(project, organizationId, options);
      if (row === undefined) continue;
      const rows = byCompany.get(organizationId);
      if (rows === undefined) byCompany.set(organizationId, [row]);
      else rows.push(row);
    }
    return byCompany;
  }
}

/** The tree row of a project of the organization, or none when the options leave it out. */
function treeRowOf(
  project: ProjectModel,
  organizationId: string,
  options: TreeRowsOptions,
): ProjectTreeRow | undefined {
  if (project.get('isTemplate') === true && options.includeTemplates !== true) return undefined;
  const status = project.get('systemStatus');
  const open = status !== undefined && status < systemStatus.COMPLETED;
  if (!open && options.includeArchived !== true) return undefined;
  const id = project.get('id');
  if (id === undefined) return undefined;
  return {
    access: project.get('access'),
    color: project.get('color'),
    companyId: organizationId,
    id,
    name: project.get('name'),
    parentId: project.get('parentId') ?? null,
    sortPosition: project.get('sortPosition'),
    systemType: project.get('systemType'),
  };
}

/** The short form of a project inside an invitation. */
export class ProjectBaseModel extends defineModel({
  props: {
    id: prop.text(),
    name: prop.text(),
    icon: prop.text(),
  },
}) {}
