// Figures for the observable layer at organization scale (20 000 records). Prints, asserts nothing.
import { defineCollection, defineModel, prop, registerType } from '../src/model/observable';

// Strings become dates and whatever is neither a Date nor a string becomes null, so a raw value
// such as a number never reaches the comparison below.
registerType('bench-day', {
  assign: (raw: unknown) =>
    raw instanceof Date ? raw : typeof raw === 'string' ? new Date(raw) : null,
  // Dates are compared by their moment, as two Date objects for the same day are never === to each
  // other; two nulls count as equal.
  equals: (a: Date | null, b: Date | null) => a?.getTime() === b?.getTime(),
});

class ItemModel extends defineModel({
  props: {
    id: prop.text(),
    userId: prop.text(),
    type: prop.number(),
    projectId: prop.text(),
    companyId: prop.text(),
    task: prop.any<{ projectId?: string }>(),
    position: prop.number(),
    scheduleStatus: prop.number(),
    dateCreated: prop.custom<Date>('bench-day'),
    isNew: prop.boolean({ default: false }),
  },
  derived: (derive) => ({
    folder: derive(['type', 'scheduleStatus'], ({ scheduleStatus }) =>
      scheduleStatus === 0 ? 'inbox' : 'today',
    ),
  }),
}) {
  /**
   * Lifts the project id out of the nested task, replacing a top-level `projectId`; a record
   * without a task gets undefined.
   */
  protected override parse(data: Readonly<Record<string, unknown>>) {
    return { ...data, projectId: (data.task as { projectId?: string } | undefined)?.projectId };
  }
}

class ByPosition extends defineCollection(ItemModel, { order: 'position' }) {}
class ByTwoKeys extends defineCollection(ItemModel, {
  order: ['position', { by: 'dateCreated', descending: true }],
}) {}

const count = 20000;
/**
 * 7919 shares no factor with 20000, so each position occurs once, far from its neighbours: records
 * 1, 2 and 3 get 7919, 15838 and 3757.
 */
const data = Array.from({ length: count }, (_, i) => ({
  id: `i${i}`,
  userId: 'u1',
  type: 1,
  companyId: `c${i % 5}`,
  task: { id: `t${i}`, projectId: `p${i % 50}` },
  position: (i * 7919) % count,
  scheduleStatus: i % 3,
  dateCreated: `2024-01-0${(i % 9) + 1}T10:00:00Z`,
}));

/**
 * The first run is untimed; with 15 timed runs the median is entry 7 of the sorted times.
 */
function time(label: string, run: () => void, runs = 15): void {
  run();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(runs / 2)].toFixed(1);
  console.log(`${label.padEnd(48)} median ${median} ms, worst ${times[runs - 1].toFixed(1)} ms`);
}

// A reset of plain data is indexed and sorted on the list's first read: each run reads it.
const byPosition = new ByPosition();
time('reset 20k, order by position, first read', () => {
  byPosition.reset(data);
  void byPosition.length;
});
const byTwoKeys = new ByTwoKeys();
time('reset 20k, parse, order by two keys, first read', () => {
  byTwoKeys.reset(data, { parse: true });
  void byTwoKeys.length;
});
const inbox = byTwoKeys.view({ filter: (item) => item.get('folder') === 'inbox' });
time('the same with a live view', () => byTwoKeys.reset(data, { parse: true }));
time('get of every id', () => {
  for (let i = 0; i < count; i += 1) byTwoKeys.get(`i${i}`);
});
// A random id makes each of the 16 runs add a new record rather than meet one already there.
time('add one record to an ordered 20k', () =>
  byTwoKeys.add({ id: `n${Math.random()}`, position: 5 }),
);
/**
 * Record i5 starts at status 2, so the first run sets 0 and later runs alternate 1 and 0: every
 * run crosses the inbox boundary.
 */
const member = byTwoKeys.get('i5') as ItemModel;
time('member change moving it in or out of the view', () =>
  member.set('scheduleStatus', member.get('scheduleStatus') === 0 ? 1 : 0),
);
console.log(`view holds ${inbox.length} records`);
