// Applying a whole GET "session" answer of a large account: JSON.parse of the body alone (the
// floor), against parse + processEvents + the My work totals on a fresh singleton. Prints figures,
// asserts nothing. The answer is the demo service's large world (DEMO_WORLD=large), built by its
// own event builders.
import './stubs/install';

import v8 from 'node:v8';
import vm from 'node:vm';

import type { Qv } from '@/model/qv';
import { createQv } from '@/model/qv';
import { env } from '@/services/env';

import type { SessionEvent } from '../demo-service/src/session/events';
import { mintEvents, wholeSession } from '../demo-service/src/session/events';
import { largeWorld } from '../demo-service/src/world/large';

const RUNS = 9;
const WARM_UPS = 2;
const ME = 'u1';

// --- Measuring -------------------------------------------------------------------------------

type Timer = ReturnType<typeof setTimeout>;
type SetTimeout = (...args: unknown[]) => Timer;
const timers = globalThis as unknown as { setTimeout: SetTimeout };
const realSetTimeout = timers.setTimeout;

/**
 * Runs `work` with every timer it starts (the tree's debounced bus event) recorded, then clears
 * them: a timer left behind would fire into a singleton that is no longer used, and keep the
 * process alive.
 */
function withTimersCleared<T>(work: () => T): T {
  const started: Timer[] = [];
  timers.setTimeout = (...args) => {
    const timer = realSetTimeout(...args);
    started.push(timer);
    return timer;
  };
  try {
    return work();
  } finally {
    timers.setTimeout = realSetTimeout;
    for (const timer of started) clearTimeout(timer);
  }
}

// The whole world is in the answer, so nothing may be fetched; a request would be a fault.
let requests = 0;
const noRequests = (async () => {
  requests += 1;
  throw new Error('session-apply: no request expected');
}) as typeof fetch;

/** Storage steps and loaders settle on later turns; they are let run between timed runs. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function collectGarbage(): (() => void) | undefined {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed) return exposed;
  try {
    // Without --expose-gc: the flag set at run time is seen by a fresh context.
    v8.setFlagsFromString('--expose-gc');
    const gc: unknown = vm.runInNewContext('gc');
    return typeof gc === 'function' ? (gc as () => void) : undefined;
  } catch {
    return undefined;
  }
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

// Kept out of `measure`: the exported items hold their projects and users, which would stay alive
// past the heap measurement.
function totalsLine(qv: Qv): string {
  const totals = qv.session.myWork.exportMobile();
  const days = totals.scheduled.reduce((sum, d) => sum + d.items.length, 0);
  return (
    `My work totals: inbox ${totals.inbox.length}, today ${totals.today.length}, ` +
    `someday ${totals.someday.length}, ${totals.scheduled.length} later days with ${days}`
  );
}

function bodyEvents(body: string): SessionEvent[] {
  return (JSON.parse(body) as { session: SessionEvent[] }).session;
}

function applyOnce(body: string) {
  const qv = createQv();
  const start = performance.now();
  withTimersCleared(() => {
    qv.session.processEvents(bodyEvents(body));
    qv.session.myWork.exportMobile();
  });
  return { qv, time: performance.now() - start };
}

interface Share {
  kind: string;
  /** Median time of the handler (or of the totals). */
  apply: number;
  /** Median time of JSON.parse of the event alone. */
  parse: number;
}

/**
 * Each event parsed and applied on its own, in answer order, on a fresh singleton per run: which
 * handlers take the time, against the parse of their own data.
 */
async function splitByEvent(body: string): Promise<Share[]> {
  const texts = bodyEvents(body).map((event) => JSON.stringify(event));
  const kinds = bodyEvents(body).map((event) => `${event.object} ${event.method}`);
  const applyTimes: number[][] = texts.map(() => []);
  const parseTimes: number[][] = texts.map(() => []);
  const exportTimes: number[] = [];
  for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
    const qv = createQv();
    const counted = run >= WARM_UPS;
    withTimersCleared(() => {
      texts.forEach((text, i) => {
        let start = performance.now();
        const event: unknown = JSON.parse(text);
        if (counted) parseTimes[i].push(performance.now() - start);
        start = performance.now();
        qv.session.processEvents([event]);
        if (counted) applyTimes[i].push(performance.now() - start);
      });
      const start = performance.now();
      qv.session.myWork.exportMobile();
      if (counted) exportTimes.push(performance.now() - start);
    });
    await settle();
  }
  const shares = kinds.map((kind, i) => ({
    kind,
    apply: median(applyTimes[i]),
    parse: median(parseTimes[i]),
  }));
  shares.push({ kind: 'myWork.exportMobile()', apply: median(exportTimes), parse: 0 });
  return shares;
}

async function main(): Promise<void> {
  const realFetch = globalThis.fetch;
  const online = env.nativeAppInternet;
  // Online, so that a request for missing records would reach `fetch` and be counted.
  env.nativeAppInternet = true;
  globalThis.fetch = noRequests;
  try {
    await measure();
  } finally {
    globalThis.fetch = realFetch;
    env.nativeAppInternet = online;
  }
}

async function measure(): Promise<void> {
  const now = new Date();
  const world = largeWorld({ now });
  const events = mintEvents(wholeSession(world, ME));
  const body = JSON.stringify({ session: events });
  const count = (object: string) => {
    const data = events.find((e) => e.object === object && e.method === 'reset')?.data;
    return Array.isArray(data) ? data.length : 0;
  };
  console.log(
    `answer: ${events.length} events, ${mb(body.length)}; ` +
      `${count('company')} organizations, ${count('project')} projects, ` +
      `${count('user')} users, ${count('company-user')} memberships, ` +
      `${count('project-user')} project memberships, ${count('my-work')} My work items, ` +
      `${count('custom-field')} custom fields, ${count('status')} statuses, ` +
      `${count('task-type')} task types`,
  );

  // The floor and the apply take turns, each on a collected heap, so that a load on the machine
  // that comes and goes reaches both alike.
  const gc = collectGarbage();
  const floor: number[] = [];
  const applied: number[] = [];
  let last: ReturnType<typeof applyOnce> | undefined;
  for (let i = 0; i < WARM_UPS + RUNS; i += 1) {
    last = undefined;
    gc?.();
    const start = performance.now();
    bodyEvents(body);
    if (i >= WARM_UPS) floor.push(performance.now() - start);
    gc?.();
    last = applyOnce(body);
    if (i >= WARM_UPS) applied.push(last.time);
    await settle();
  }

  const parseMedian = median(floor);
  const applyMedian = median(applied);
  const ratio = applyMedian / parseMedian;
  console.log(`JSON.parse of the body            median ${ms(parseMedian)}`);
  console.log(`parse + processEvents + totals    median ${ms(applyMedian)}`);
  console.log(`ratio ${ratio.toFixed(2)} (goal: at most 3)`);

  if (last) console.log(totalsLine(last.qv));
  gc?.();
  const heap = process.memoryUsage().heapUsed;
  // The applied singleton is the installed one: an empty one takes its place to measure it.
  last = undefined;
  createQv();
  await settle();
  gc?.();
  const without = process.memoryUsage().heapUsed;

  console.log(
    `heap used after the apply ${mb(heap)} (${gc ? 'after gc' : 'no gc available'}); ` +
      `the applied session holds ${mb(heap - without)} of it`,
  );
  console.log(`requests sent while applying: ${requests}`);

  const shares = await splitByEvent(body);
  const total = shares.reduce((sum, share) => sum + share.apply, 0);
  console.log(`split by event, medians (${ms(total)} of handlers in all), the largest first:`);
  console.log(
    `  ${'event'.padEnd(32)} ${'apply'.padStart(9)} ${'parse'.padStart(9)}  ratio  share`,
  );
  for (const { kind, apply, parse } of [...shares].sort((a, b) => b.apply - a.apply).slice(0, 12)) {
    const ratioText = parse > 0 ? ((apply + parse) / parse).toFixed(1) : '-';
    console.log(
      `  ${kind.padEnd(32)} ${ms(apply).padStart(9)} ${ms(parse).padStart(9)}  ` +
        `${ratioText.padStart(5)}  ${((apply / total) * 100).toFixed(0).padStart(4)}%`,
    );
  }
}

/** Settles when the figures are printed; the runner waits for it before the next benchmark. */
export const done: Promise<void> = main();
