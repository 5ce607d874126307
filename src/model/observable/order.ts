import { readValue } from './internal';
import type { AnyModel, DerivedOf, Gettable, PropsOf } from './model';

/** A property or derived value of the record kind `R`. */
export type KeyOf<R> = keyof Gettable<PropsOf<R>, DerivedOf<R>> & string;

/** What records are ordered by: a property or derived value, or a function giving the key. */
export type OrderKey<R> = KeyOf<R> | ((record: R) => unknown);

export interface OrderBy<R> {
  readonly by: OrderKey<R>;
  readonly descending?: boolean;
  /** Where records lacking the key go; last by default, whatever the direction. */
  readonly missing?: 'last' | 'first';
}

export interface OrderCompare<R> {
  readonly compare: (a: R, b: R) => number;
  readonly descending?: boolean;
}

/**
 * A comparator of sort keys, each read once per record and sort: for keys that are dear to read
 * again at every comparison. Sorts as `compare: (a, b) => compareKeys(key(a), key(b))` would.
 */
export interface OrderCompareKeys<R, K = unknown> {
  readonly key: (record: R) => K;
  // A method, so that an order of any key type fits `Order<R>`.
  compareKeys(a: K, b: K): number;
  readonly descending?: boolean;
  /**
   * The properties (or derived values) `key` reads, when it reads nothing else: a change of any
   * other property then leaves the list in order, and a few records joining it are placed by
   * binary search. Without it, any change may move a record.
   */
  readonly reads?: readonly string[];
}

/**
 * A collection order: one key, several keys compared in turn, or a comparator (of the records or
 * of keys read from them). Keys compare numbers by value, texts by character code, dates by their
 * time; ties keep their order.
 */
export type Order<R> =
  | OrderKey<R>
  | OrderBy<R>
  | readonly (OrderKey<R> | OrderBy<R>)[]
  | OrderCompare<R>
  | OrderCompareKeys<R>;

type Key = number | bigint | string;

interface KeySpec {
  readonly read: (record: AnyModel) => unknown;
  readonly direction: 1 | -1;
  readonly missingLast: boolean;
}

/** An order ready to sort: `reads` names the properties it depends on, null when unknown. */
export interface CompiledOrder<R> {
  sort(list: R[]): void;
  /** The order of two records: negative when `a` goes first, 0 for a tie. */
  compare(a: R, b: R): number;
  /**
   * Where the record goes in the sorted list: after every record it does not precede, as a stable
   * sort of the list with the record appended would put it. Only for orders that name what they
   * read (`reads` not null); others may depend on more than the records.
   */
  place(list: readonly R[], record: R): number;
  readonly reads: ReadonlySet<string> | null;
}

/** The first place in the sorted list whose record does not go before `record`. */
export function firstPlace<R>(
  list: readonly R[],
  record: R,
  compare: (a: R, b: R) => number,
  low = 0,
  high = list.length,
): number {
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(list[middle], record) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The place after every record of the sorted list that `record` does not go before. */
export function lastPlace<R>(
  list: readonly R[],
  record: R,
  compare: (a: R, b: R) => number,
  low = 0,
  high = list.length,
): number {
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(record, list[middle]) < 0) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The key as compared: absent, NaN and values without a primitive form count as missing. */
function normalizeKey(value: unknown): Key | undefined {
  switch (typeof value) {
    case 'number':
      return Number.isNaN(value) ? undefined : value;
    case 'string':
    case 'bigint':
      return value;
    case 'boolean':
      return value ? 1 : 0;
    case 'object': {
      if (value === null) return undefined;
      const primitive: unknown = value.valueOf();
      return typeof primitive === 'object' ? undefined : normalizeKey(primitive);
    }
    default:
      return undefined;
  }
}

function compareKeys(a: Key, b: Key): number {
  const aText = typeof a === 'string';
  if (aText !== (typeof b === 'string')) return aText ? 1 : -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareKey(left: Key | undefined, right: Key | undefined, spec: KeySpec): number {
  if (left === undefined || right === undefined) {
    if (left === right) return 0;
    return (left === undefined) === spec.missingLast ? 1 : -1;
  }
  return compareKeys(left, right) * spec.direction;
}

// The first two keys sit in fields of their own: most orders have one or two, and the sort of a
// large collection should not allocate a key list per record.
interface Entry {
  readonly record: AnyModel;
  readonly first: Key | undefined;
  readonly second: Key | undefined;
  readonly rest: readonly (Key | undefined)[] | undefined;
}

function makeEntry(record: AnyModel, specs: readonly KeySpec[]): Entry {
  const count = specs.length;
  return {
    record,
    first: normalizeKey(specs[0].read(record)),
    second: count > 1 ? normalizeKey(specs[1].read(record)) : undefined,
    rest: count > 2 ? specs.slice(2).map((spec) => normalizeKey(spec.read(record))) : undefined,
  };
}

function compareEntries(a: Entry, b: Entry, specs: readonly KeySpec[]): number {
  const first = compareKey(a.first, b.first, specs[0]);
  if (first !== 0 || specs.length === 1) return first;
  const second = compareKey(a.second, b.second, specs[1]);
  if (second !== 0 || a.rest === undefined || b.rest === undefined) return second;
  for (let i = 0; i < a.rest.length; i += 1) {
    const result = compareKey(a.rest[i], b.rest[i], specs[i + 2]);
    if (result !== 0) return result;
  }
  return 0;
}

function isOrderBy<R>(item: OrderKey<R> | OrderBy<R>): item is OrderBy<R> {
  return typeof item === 'object';
}

function isCompare<R>(order: Order<R>): order is OrderCompare<R> {
  return typeof order === 'object' && !Array.isArray(order) && 'compare' in order;
}

function isCompareKeys<R>(order: Order<R>): order is OrderCompareKeys<R> {
  return typeof order === 'object' && !Array.isArray(order) && 'compareKeys' in order;
}

function compileCompareKeys<R>(
  order: OrderCompareKeys<R>,
  dependsOn: (key: string) => readonly string[],
): CompiledOrder<R> {
  const { key, descending } = order;
  const compareKeys =
    descending === true
      ? (a: unknown, b: unknown) => order.compareKeys(b, a)
      : (a: unknown, b: unknown) => order.compareKeys(a, b);
  const compare = (a: R, b: R) => compareKeys(key(a), key(b));
  return {
    // The keys are read once, into a list beside the places sorted: no entry per record.
    sort: (list) => {
      const count = list.length;
      if (count < 2) return;
      const keys = new Array<unknown>(count);
      const places = new Array<number>(count);
      for (let i = 0; i < count; i += 1) {
        keys[i] = key(list[i]);
        places[i] = i;
      }
      places.sort((a, b) => compareKeys(keys[a], keys[b]));
      const records = list.slice();
      for (let i = 0; i < count; i += 1) list[i] = records[places[i]];
    },
    compare,
    place: (list, record) => lastPlace(list, record, compare),
    reads: order.reads === undefined ? null : new Set(order.reads.flatMap(dependsOn)),
  };
}

/**
 * Compiles an order. `dependsOn` gives the properties a derived value reads, so that a change of
 * them can be recognised as a change of the key.
 */
export function compileOrder<R>(
  order: Order<R>,
  dependsOn: (key: string) => readonly string[],
): CompiledOrder<R> {
  if (isCompareKeys(order)) return compileCompareKeys(order, dependsOn);
  if (isCompare(order)) {
    const { compare, descending } = order;
    const compareRecords = descending === true ? (a: R, b: R) => compare(b, a) : compare;
    return {
      sort: (list) => void list.sort(compareRecords),
      compare: compareRecords,
      place: (list, record) => lastPlace(list, record, compareRecords),
      reads: null,
    };
  }
  const items = (Array.isArray(order) ? order : [order]) as readonly (OrderKey<R> | OrderBy<R>)[];
  let reads: Set<string> | null = new Set<string>();
  const specs: KeySpec[] = items.map((item) => {
    const spec = isOrderBy(item) ? item : { by: item };
    const by = spec.by;
    let read: (record: AnyModel) => unknown;
    if (typeof by === 'string') {
      read = (record) => record[readValue](by);
      for (const name of dependsOn(by)) reads?.add(name);
    } else {
      read = by as (record: AnyModel) => unknown;
      reads = null;
    }
    return {
      read,
      direction: spec.descending === true ? -1 : 1,
      missingLast: spec.missing !== 'first',
    };
  });
  return {
    sort: (list) => {
      if (specs.length === 0) return;
      const entries: Entry[] = new Array<Entry>(list.length);
      for (let i = 0; i < list.length; i += 1) entries[i] = makeEntry(list[i] as AnyModel, specs);
      entries.sort((a, b) => compareEntries(a, b, specs));
      for (let i = 0; i < entries.length; i += 1) list[i] = entries[i].record as R;
    },
    compare: (a, b) =>
      specs.length === 0
        ? 0
        : compareEntries(makeEntry(a as AnyModel, specs), makeEntry(b as AnyModel, specs), specs),
    place: (list, record) => {
      if (specs.length === 0) return list.length;
      const entry = makeEntry(record as AnyModel, specs);
      let low = 0;
      let high = list.length;
      while (low < high) {
        const middle = (low + high) >>> 1;
        if (compareEntries(entry, makeEntry(list[middle] as AnyModel, specs), specs) < 0) {
          high = middle;
        } else low = middle + 1;
      }
      return low;
    },
    reads,
  };
}
