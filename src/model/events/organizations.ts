/*
 * Applies organization events to the session: the list itself, the priority names and the
 * settings. Handlers read loosely typed data through the field readers and write to the records in
 * session.companies. Change, priority and settings events for an organization the session lacks do
 * nothing. Replacing the list also rebuilds the project tree and then raises COMPANIES_RESET.
 */
import type { PlainData } from '@/model/observable';
import { CompanyModel } from '@/model/people/company';
import type { Qv } from '@/model/qv';
import type { Session } from '@/model/session/session';
import type { CompanyTreeRow } from '@/model/tree/projectsTree';
import { idText } from '@/services/serviceFields';

import { dataList, dataObject, EventActionPrototype } from './base';
import type { CompanySettings } from './companySettingsNormalizer';
import { CompanySettingsNormalizer } from './companySettingsNormalizer';
import { booleanOf, numberOf, textOf } from './fields';

/** Raised on the bus once the organizations have been replaced. */
export const COMPANIES_RESET = 'companies-reset';

/** The levels named by an organization's "reset-by-company" priority event, in their order. */
export const NAMED_PRIORITY_LEVELS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 100] as const;

/**
 * Null stands for no settings, so an event that omits them clears those held.
 */
function settingsOf(settings: unknown): CompanySettings | null {
  return settings === null || settings === undefined
    ? null
    : CompanySettingsNormalizer.normalize(settings);
}

// A fresh object per organization: the tree keeps the rows as its nodes.
function treeRowOf(organization: Readonly<Record<string, unknown>>): CompanyTreeRow {
  return {
    icon: textOf(organization.icon) ?? undefined,
    id: idText(organization.id) ?? '',
    isAdmin: booleanOf(organization.isAdmin) ?? undefined,
    name: textOf(organization.name) ?? undefined,
    role: numberOf(organization.role) ?? undefined,
  };
}

function organizationOf(session: Session, data: unknown): CompanyModel | undefined {
  const id = idText(data);
  return id === undefined ? undefined : session.companies.get(id);
}

/**
 * The rows that name an organization. One without an id would become a node no project event
 * can reach, so it is skipped and logged.
 */
function organizationRows(handler: string, rows: readonly PlainData[]): PlainData[] {
  const kept: PlainData[] = [];
  for (const row of rows) {
    if (idText(row.id) === undefined)
      console.log(`${handler}: organization without an id, skipped`);
    else kept.push(row);
  }
  return kept;
}

export class EventCompanyReset extends EventActionPrototype {
  override process(session: Session, app: Qv): void {
    const { companies, recent } = session;
    const list = organizationRows('EventCompanyReset', dataList(this.data));
    companies.reset(list, { parse: true });
    // Sorted before reInit is called, so the order, most used first, comes from the usage counts
    // held at this moment. The result of reInit is not waited for.
    companies.sort();
    void recent.organizations.reInit();
    app.initCurOrganizationId();
    // The tree gets its rows in the order of the event, not in the sorted order of the collection.
    // The bus notice comes last, so listeners find both already replaced.
    app.tree.reset(list.map(treeRowOf));
    app.bus.triggerEvent(COMPANIES_RESET);
  }
}

/**
 * An organization already held stays as it is: a second c1 named 'Renamed' leaves the old name in
 * place.
 */
export class EventCompanyNew extends EventActionPrototype {
  override process(session: Session, app: Qv): void {
    const { companies, recent } = session;
    const [row] = organizationRows('EventCompanyNew', [dataObject(this.data)]);
    if (row === undefined) return;
    // Built with the parse step, so that it holds a priorities list from the start.
    companies.add(new CompanyModel(row, { parse: true }));
    companies.sort();
    void recent.organizations.reInit();
    app.initCurOrganizationId();
  }
}

/**
 * Writes all four fields in one set, which gives listeners a single change notice. A field the
 * event omits is overwritten too, not kept.
 */
export class EventCompanyChange extends EventActionPrototype {
  override process(session: Session): void {
    const data = dataObject(this.data);
    organizationOf(session, data.id)?.set({
      name: textOf(data.name),
      icon: textOf(data.icon),
      finance: numberOf(data.finance),
      settings: settingsOf(data.settings),
    });
  }
}

/**
 * Entries may mix organizations and are laid over the names held, in list order. The last one
 * wins: level 1 of c1 named 'Low' and later 'Lowest' ends as 'Lowest'.
 */
export class EventCompanyPriorityReset extends EventActionPrototype {
  override process(session: Session): void {
    for (const entry of dataList(this.data)) {
      const priority = numberOf(entry.priority);
      if (priority === null) continue;
      organizationOf(session, entry.companyId)
        ?.get('priorities')
        .setName(priority, textOf(entry.name));
    }
  }
}

export class EventCompanyPriorityResetByCompany extends EventActionPrototype {
  override process(session: Session): void {
    const data = dataObject(this.data);
    const priorities = organizationOf(session, data.companyId)?.get('priorities');
    if (!priorities) return;
    for (const level of NAMED_PRIORITY_LEVELS) {
      // Level 100 reads data.p100. Level 50 is not in the list, so a name it got from the other
      // priority event survives.
      priorities.setName(level, textOf(data[`p${level}`]));
    }
  }
}

/**
 * Replaces the settings whole: { presets: { tableView: [1] }, x: 1 } is held as { presets: {
 * listView: [], tableView: [1] } }.
 */
export class EventCompanySettingsReset extends EventActionPrototype {
  override process(session: Session): void {
    const data = dataObject(this.data);
    organizationOf(session, data.id)?.set('settings', settingsOf(data.settings));
  }
}
