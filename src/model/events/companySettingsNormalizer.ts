/** An organization's settings in the one form the client keeps. */
export type CompanySettings = {
  presets: { listView: unknown[]; tableView: unknown[] };
};

function member(data: unknown, key: string): unknown {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)[key]
    : undefined;
}

// A new list each time, so that changing the kept settings never reaches the event's data.
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value.slice() : [];
}

export class CompanySettingsNormalizer {
  /** The view presets of the settings, each list copied; every other key is dropped. */
  static normalize(settings: unknown): CompanySettings {
    const presets = member(settings, 'presets');
    return {
      presets: {
        listView: listOf(member(presets, 'listView')),
        tableView: listOf(member(presets, 'tableView')),
      },
    };
  }
}
