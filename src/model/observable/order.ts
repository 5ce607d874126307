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
  /**
   * Where the record goes in the sorted list: after every record it does not precede, as a stable
   * sort of the list with the record appended would put it. Only for orders by properties.
   */
  place(list: readonly R[], record: R): number;
  readonly reads: ReadonlySet<string> | null;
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

interface KeyedRecord<R> {
  readonly record: R;
  readonly key: unknown;
}

function compileCompareKeys<R>(order: OrderCompareKeys<R>): CompiledOrder<R> {
  const { key, descending } = order;
  const compare =
    descending === true
      ? (a: KeyedRecord<R>, b: KeyedRecord<R>) => order.compareKeys(b.key, a.key)
      : (a: KeyedRecord<R>, b: KeyedRecord<R>) => order.compareKeys(a.key, b.key);
  return {
    sort: (list) => {
      const entries = list.map((record) => ({ record, key: key(record) }));
      entries.sort(compare);
      for (let i = 0; i < entries.length; i += 1) list[i] = entries[i].record;
    },
    place: (list) => list.length,
    reads: null,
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
  if (isCompareKeys(order)) return compileCompareKeys(order);
  if (isCompare(order)) {
    const { compare, descending } = order;
    const compareRecords = descending === true ? (a: R, b: R) => compare(b, a) : compare;
    return {
      sort: (list) => void list.sort(compareRecords),
      place: (list) => list.length,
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
    place: (list, record) => {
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
