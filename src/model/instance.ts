import type { Qv } from './qv';

let qvInstance: Qv | null = null;

/** Installs the application singleton as the process's `qv` (start-up and tests). */
export function installQv(qv: Qv): void {
  qvInstance = qv;
}

/** The application singleton; start-up installs it before anything reads it. */
export function getQv(): Qv {
  if (!qvInstance) throw new Error('qv: the application singleton is not installed yet');
  return qvInstance;
}
