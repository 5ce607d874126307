const quiet = (): void => undefined;

/** Replaces every console output method by one that does nothing, for the life of the process. */
export function silenceConsole(target: Console = console): void {
  const methods = target as unknown as Record<string, unknown>;
  for (const key of Object.keys(methods)) {
    if (typeof methods[key] === 'function') methods[key] = quiet;
  }
}
