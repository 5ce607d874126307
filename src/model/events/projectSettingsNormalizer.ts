/** A project's settings as kept on the project: the service's values under `values`. */
export type NormalizedProjectSettings = {
  readonly values: Readonly<Record<string, unknown>>;
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Shapes a project's settings before they are stored. The client only asks whether a project's
 * settings are loaded, so the result is never empty, even for settings without any value, and
 * shares nothing with the event's data.
 */
export class ProjectSettingsNormalizer {
  normalize(settings: unknown): NormalizedProjectSettings {
    const values = isPlainObject(settings) ? { ...settings } : {};
    return Object.freeze({ values: Object.freeze(values) });
  }
}
