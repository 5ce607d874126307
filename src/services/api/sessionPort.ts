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

function notWired(name: keyof SessionPort): () => never {
  return () => {
    throw new Error(`sessionPort.${name}: not wired`);
  };
}

// Events that reach no session would be lost without a word: until the model installs itself
// every use of the port fails.
const detachedPort: SessionPort = {
  processEvents: notWired('processEvents'),
  findMissing: notWired('findMissing'),
  customFieldsOf: notWired('customFieldsOf'),
};

let installed: SessionPort = detachedPort;

/** Installs the session (null puts back the detached one, which fails every use). */
export function setSessionPort(port: SessionPort | null): void {
  installed = port ?? detachedPort;
}

export function getSessionPort(): SessionPort {
  return installed;
}
