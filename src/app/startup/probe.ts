import { appSettings, serviceHost } from '@/services/config';

/** A probe that has had no answer by then counts as failed, so start-up never hangs on it. */
export const PROBE_TIMEOUT_MS = 10_000;

/** The probe's address: the setting; one starting with "/" is taken on the service host. */
export function probeAddress(setting: string = appSettings.probeUrl, host = serviceHost()): string {
  return setting.startsWith('/') ? `${host}${setting}` : setting;
}

/**
 * One GET without credentials; true when any answer arrives. The answer is never read: on the
 * web build the public site answers another origin with an opaque response.
 */
export function probeConnectivity(
  address: string = probeAddress(),
  send: typeof fetch = (input, init) => fetch(input, init),
  timeoutMs: number = PROBE_TIMEOUT_MS,
): Promise<boolean> {
  const controller = typeof AbortController === 'undefined' ? null : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      controller?.abort();
      resolve(false);
    }, timeoutMs);
  });
  const answered = new Promise<Response>((resolve) =>
    resolve(
      send(address, {
        method: 'GET',
        credentials: 'omit',
        mode: 'no-cors',
        signal: controller?.signal,
      }),
    ),
  ).then(
    () => true,
    () => false,
  );
  return Promise.race([answered, timedOut]).finally(() => clearTimeout(timer));
}

let sentAhead: Promise<boolean> | null = null;

const sendProbe = () => probeConnectivity();

/** Sends the start-up probe before the preparation asks for it, so that its answer is in by then. */
export function sendProbeAhead(probe: () => Promise<boolean> = sendProbe): void {
  sentAhead ??= probe();
}

/** The probe sent ahead, handed over once; else a probe sent now. */
export function startupProbe(probe: () => Promise<boolean> = sendProbe): Promise<boolean> {
  const ahead = sentAhead;
  sentAhead = null;
  return ahead ?? probe();
}
