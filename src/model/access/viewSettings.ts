import { LocalSettings } from '../people/localSettings';

export type GlobalViewSettings = {
  /** The organization filter of the lists: an organization id, or "all". */
  filterOrganization: string;
};

/** The persistent view-settings groups of the process; opened once, when `qv` is initialised. */
export class ViewSettings {
  readonly global = new LocalSettings<GlobalViewSettings>('global', { filterOrganization: 'all' });
}
