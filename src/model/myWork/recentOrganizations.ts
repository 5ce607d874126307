import { getQv } from '@/model/instance';
import { defineCollection, defineModel, prop } from '@/model/observable';

import {
  joinEntries,
  readStoredText,
  storedEntries,
  wholeNumberOf,
  writeStoredText,
} from './storedText';

export const RECENT_ORGANIZATIONS_KEY = 'recent.organizations';
const TAG = 'RecentOrganizationsCollection';

/** How often the user chose an organization; the empty id stands for "all organizations". */
export class RecentOrganizationModel extends defineModel({
  props: {
    organizationId: prop.text(),
    counter: prop.number({ default: 0 }),
  },
}) {}

function sessionOrganizationIds(): string[] {
  const ids: string[] = [];
  for (const company of getQv().session.companies) {
    const id = company.get('id');
    if (id !== undefined && id !== '') ids.push(id);
  }
  return ids;
}

/** A use counter per organization, most used first; stored under "recent.organizations". */
export class RecentOrganizationsCollection extends defineCollection(RecentOrganizationModel, {
  key: 'organizationId',
  order: { by: 'counter', descending: true },
}) {
  /**
   * Reads the stored counters. With nothing stored, starts every organization of the session at 0
   * and stores that. Settles when done; never rejects.
   */
  init(): Promise<void> {
    return readStoredText(RECENT_ORGANIZATIONS_KEY, TAG)
      .then((text) => {
        if (text !== null) {
          const entries: { organizationId: string; counter: number }[] = [];
          for (const [organizationId, count] of storedEntries(text)) {
            const counter = wholeNumberOf(count);
            if (counter !== undefined) entries.push({ organizationId, counter });
          }
          this.add(entries, { silent: true });
          return;
        }
        this.add(
          sessionOrganizationIds().map((organizationId) => ({ organizationId, counter: 0 })),
          { silent: true },
        );
        this.save();
      })
      .catch((error: unknown) => console.log(`${TAG}: error`, error));
  }

  /** Reads the stored counters again while the list is empty. */
  reInit(): Promise<void> {
    return this.length === 0 ? this.init() : Promise.resolve();
  }

  /** Counts one use of the organization and stores the counters. */
  increaseCounter(organizationId: string): void {
    const held = this.get(organizationId);
    if (held) held.set('counter', held.get('counter') + 1);
    else this.add({ organizationId, counter: 1 });
    this.sort();
    this.save();
  }

  /** The uses counted for the organization; 0 for one never chosen. */
  getCounter(organizationId: string): number {
    return this.get(organizationId)?.get('counter') ?? 0;
  }

  save(): void {
    const fields = this.map((entry) => [entry.get('organizationId') ?? '', entry.get('counter')]);
    writeStoredText(RECENT_ORGANIZATIONS_KEY, joinEntries(fields));
  }
}
