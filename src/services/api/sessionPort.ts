/** A `findMissing` request: for each kind, ids a loaded record names (empty ones are ignored). */
export type MissingRequest = Readonly<Record<string, readonly (string | null | undefined)[]>>;

/** A `findMissing` answer: the kinds with ids the session lacks, and those ids. */
export type Missing = Record<string, string[]>;

/**
 * What the request layer needs of the client model's session. The model installs itself here
 * at start-up, so this layer never imports the model.
 */
export interface SessionPort {
  /** Applies the session events of one answer; a failure fails the request that carried them. */
  processEvents(events: unknown[]): unknown;
  findMissing(request: MissingRequest): Missing | false;
  /** The custom-field ids of a task type or project, or undefined when the session lacks it. */
  customFieldsOf(kind: 'taskTypes' | 'projects', id: string): readonly string[] | undefined;
}

const detachedPort: SessionPort = {
  processEvents: () => true,
  findMissing: () => false,
  customFieldsOf: () => undefined,
};

let installed: SessionPort = detachedPort;

/** Installs the session (null puts back the detached one, which ignores events). */
export function setSessionPort(port: SessionPort | null): void {
  installed = port ?? detachedPort;
}

export function getSessionPort(): SessionPort {
  return installed;
}
