import { dashboard } from '@/model/const';
import type { PlainData } from '@/model/observable';
import { ProjectModel } from '@/model/projects/project';
import type { Qv } from '@/model/qv';
import type { Session } from '@/model/session/session';
import type { PinnedProject } from '@/model/small/pins';
import { SessionLoader } from '@/services/api/sessionLoader';
import { idText } from '@/services/serviceFields';
import { numberOf, textOf } from '@/services/serviceFields';

import { dataList, dataObject, EventActionPrototype } from './base';
import { ProjectSettingsNormalizer } from './projectSettingsNormalizer';

/** The fields a project change rewrites, besides the template it names. */
const CHANGED_FIELDS = [
  'name',
  'color',
  'icon',
  'systemStatus',
  'systemType',
  'parentId',
  'shortName',
  'statusId',
  'customFields',
  'taskTypes',
  'projectTypeId',
  'defaultView',
  'taskStatusesOverride',
  'templateContent',
  'statuses',
  'projectIcon',
  'description',
  'isDeleted',
] as const;

// A template copy names its shared template; a project names the local one it was made from.
type TemplateKey = 'sharedTemplateId' | 'localTemplateId';

/** Every changed field from the data; an absent one becomes empty (or its default). */
function changedValues(data: PlainData, templateKey: TemplateKey): PlainData {
  const values: Record<string, unknown> = {};
  for (const key of [...CHANGED_FIELDS, templateKey]) values[key] = data[key] ?? null;
  return values;
}

function rewrite(record: ProjectModel, data: PlainData, templateKey: TemplateKey): void {
  record.set(changedValues(data, templateKey), { silent: true });
  record.trigger('change', record, {});
}

// Read as the project record's boolean property reads it.
function readFlag(value: unknown): boolean {
  return value === true || value === 'true' || (typeof value === 'number' && value !== 0);
}

/** A template at the top of its organization: only those are listed as templates. */
function isTopTemplate(entry: PlainData): boolean {
  return readFlag(entry.isTemplate) && !entry.parentId;
}

/**
 * Rebuilds the organization's tree once the loader settles. A failed fetch rebuilds too: the
 * records were already changed, and a tree left as it was would show the project's old place.
 */
function rebuildWhenSettled(loader: SessionLoader, rebuild: () => void): void {
  loader.done(rebuild).fail(rebuild);
}

function rebuildCompany(app: Qv, organizationId: string | undefined): void {
  if (organizationId) app.tree.resetCompanyProjects(organizationId);
}

/** A project is gone: from the lists, the dashboard and the updates, then from its tree. */
export class EventProjectDelete extends EventActionPrototype {
  override process(session: Session, app: Qv): void {
    const id = idText(dataObject(this.data).id);
    if (id === undefined) return;
    const template = session.templatesList.get(id);
    const project = session.projects.get(id);
    if (template) session.templatesList.remove(template);
    if (project) session.projects.remove(project);
    const organizationId = (project ?? template)?.get('companyId');

    const tiles = session.dashboard.filter(
      (tile) => tile.get('tileType') === dashboard.type.PROJECT && tile.get('target') === id,
    );
    if (tiles.length > 0) session.dashboard.remove(tiles);

    // The tree still holds the project here, so the updates of its sub-projects go as well.
    session.updates.deleteAllByProject(id);

    if (project || template) rebuildCompany(app, organizationId);
  }
}

/** A project's fields changed: its pin, its template copy and its record follow. */
export class EventProjectChange extends EventActionPrototype {
  override process(session: Session, app: Qv): void {
    const data = dataObject(this.data);
    const id = idText(data.id);
    if (id === undefined) return;

    const pinId = session.pins.getPinId({ projectId: id });
    const pin = typeof pinId === 'string' ? session.pins.get(pinId) : undefined;
    if (pin) {
      const pinned: PinnedProject = {
        ...pin.get('project'),
        name: textOf(data.name),
        color: numberOf(data.color),
        systemType: numberOf(data.systemType),
      };
      pin.set('project', pinned);
    }

    const template = session.templatesList.get(id);
    if (template) rewrite(template, data, 'sharedTemplateId');

    const project = session.projects.get(id);
    if (!project) return;
    rewrite(project, data, 'localTemplateId');
    const organizationId = project.get('companyId');
    const loader = new SessionLoader().process(
      session.findMissing({
        projects: [project.get('localTemplateId')],
        statuses: project.get('taskStatusesOverride') ?? [],
      }),
    );
    rebuildWhenSettled(loader, () => rebuildCompany(app, organizationId));
  }
}

/** A new project (or template): listed, its statuses fetched, its tree rebuilt. */
export class EventProjectNew extends EventActionPrototype {
  override process(session: Session, app: Qv): void {
    const data = dataObject(this.data);
    if (isTopTemplate(data)) session.templatesList.add(new ProjectModel(data, { parse: true }));

    const project = new ProjectModel(data, { parse: true });
    session.projects.add(project);
    new SessionLoader().process(
      session.findMissing({ statuses: project.get('taskStatusesOverride') ?? [] }),
    );

    if (project.get('isTemplate') !== true) rebuildCompany(app, project.get('companyId'));
  }
}

/** Every project anew; the settings and statuses the old records had are asked for again. */
export class EventProjectReset extends EventActionPrototype {
  override process(session: Session, app: Qv): void {
    const withSettings: string[] = [];
    const statusIds: string[] = [];
    for (const project of session.projects) {
      const id = project.get('id');
      if (id !== undefined && project.get('settings') != null) withSettings.push(id);
      statusIds.push(...(project.get('taskStatusesOverride') ?? []));
    }

    const list = dataList(this.data);
    session.projects.reset(list, { parse: true });
    session.templatesList.reset(list.filter(isTopTemplate), { parse: true });

    const loader = new SessionLoader().process(
      session.findMissing({ projectsSettings: withSettings, statuses: statusIds }),
    );
    rebuildWhenSettled(loader, () => app.tree.resetAllCompanyProjects());
  }
}

/** The settings of some projects; those of projects the session lacks are skipped. */
export class EventProjectSettingsReset extends EventActionPrototype {
  override process(session: Session): void {
    const { projects } = session;
    const normalizer = new ProjectSettingsNormalizer();
    for (const entry of dataList(this.data)) {
      const project = projects.get(idText(entry.id));
      if (!project) continue;
      const settings = entry.settings == null ? null : normalizer.normalize(entry.settings);
      project.set('settings', settings, { silent: true });
    }
  }
}

export class EventProjectUserReset extends EventActionPrototype {
  override process(session: Session): void {
    session.projectUsers.reset(dataList(this.data), { parse: true });
  }
}

/** One organization's project memberships; the list's first entry names the organization. */
export class EventProjectUserResetByCompany extends EventActionPrototype {
  override process(session: Session): void {
    const list = dataList(this.data);
    const organizationId = list.length > 0 ? idText(list[0].companyId) : undefined;
    if (organizationId === undefined) return;
    session.projectUsers.resetByCompany(organizationId, list);
  }
}

/** One project's memberships; the list's first entry names the project. */
export class EventProjectUserResetByProject extends EventActionPrototype {
  override process(session: Session): void {
    const list = dataList(this.data);
    const projectId = list.length > 0 ? idText(list[0].projectId) : undefined;
    if (projectId === undefined || !session.projects.has(projectId)) return;
    session.projectUsers.resetByProject(projectId, list);
  }
}
