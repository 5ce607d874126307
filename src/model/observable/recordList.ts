import { Emitter } from './emitter';
import { isPlainObject } from './equality';
import { type ChangeOptions, previousValue, readValue } from './internal';
import type { LiveView, ViewOptions } from './liveView';
import type { AnyModel, ModelSchema, PropsOf, RecordInit, RecordOptions, ValuesOf } from './model';
import { type CompiledOrder, compileOrder, type Order } from './order';

// Shared by every record a call builds, rather than one options object per record.
export const parsing: RecordOptions = { parse: true };
export const notParsing: RecordOptions = { parse: false };

/** An id as collections look it up; numbers and their text are the same id. */
export type RecordKey = string | number;

/** What a collection takes: records of its kind, or plain data built into them. */
export type ItemOf<R extends AnyModel> = R | RecordInit<PropsOf<R>>;

export interface AddOptions {
  /** Build plain data through the kind's parse step. */
  readonly parse?: boolean;
  readonly silent?: boolean;
}

export interface SilentOption {
  readonly silent?: boolean;
}

export interface ListChanges<R> {
  readonly added: readonly R[];
  readonly removed: readonly R[];
}

export type Values<R extends AnyModel> = ValuesOf<PropsOf<R>>;

/**
 * Notices of a collection or view. `add` and `remove` come once per record, then one `update`
 * for the whole call; `reset` replaces them for a reset. Member changes are raised again with the
 * record; `remove` gives the record's place before the call.
 */
export type ListEvents<R extends AnyModel> = {
  add: [record: R, list: RecordList<R>, options: AddOptions];
  remove: [record: R, list: RecordList<R>, options: { readonly index: number }];
  update: [list: RecordList<R>, changes: ListChanges<R>];
  reset: [list: RecordList<R>, options: { readonly previous: readonly R[] }];
  sort: [list: RecordList<R>];
  change: [record: R, options: ChangeOptions];
} & {
  [K in keyof Values<R> & string as `change:${K}`]: [
    record: R,
    value: Values<R>[K],
    options: ChangeOptions,
  ];
};

/**
 * Where a call put the records it added: `end`, after every other record, in the order added;
 * `placed`, each in its place, the others keeping their order; `any`, the list may have been
 * reordered.
 */
export type Placement = 'end' | 'placed' | 'any';

/** How a list changed, as a list tells the views built on it; silent changes included. */
export type SourceChange<R> =
  | {
      readonly type: 'update';
      readonly added: readonly R[];
      readonly removed: readonly R[];
      readonly placement: Placement;
    }
  | { readonly type: 'reset' }
  | { readonly type: 'sort' }
  | { readonly type: 'member'; readonly record: R; readonly keys: readonly string[] }
  | {
      readonly type: 'notice';
      readonly record: R;
      readonly event: string;
      readonly args: readonly unknown[];
    };

export const sourceChanged: unique symbol = Symbol('sourceChanged');
export const observe: unique symbol = Symbol('observe');
export const sortedBy: unique symbol = Symbol('sortedBy');

// Taken once: a module system may hand imports out through accessors, and this is read for every
// record a reset takes in.
export const plainObject = isPlainObject;

/** Records added in one call up to this count are placed one by one; more sort the list once. */
export const PLACED_ONE_BY_ONE = 8;

export interface SourceObserver<R> {
  [sourceChanged](change: SourceChange<R>, silent: boolean): void;
}

export function indexKey(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && !Number.isNaN(value) ? String(value) : undefined;
}

export function schemaDeps(schema: ModelSchema | undefined): (key: string) => readonly string[] {
  return (key) => schema?.derived.get(key)?.deps ?? [key];
}

/** An order with its re-sort rule. */
export interface ListOrder<R> {
  readonly compiled: CompiledOrder<R>;
  readonly resortOnChange: boolean;
}

/**
 * What collections and live views share: an ordered list of records with an index by key, the
 * read operations, change notices and live views of their own.
 */
export abstract class RecordList<R extends AnyModel> extends Emitter<ListEvents<R>> {
  /** The property that identifies records. */
  readonly keyName: string;
  private members: R[] = [];
  private readonly keyIndex = new Map<string, R>();
  private readonly unkeyedMembers = new Set<R>();
  /**
   * `members` holds the records a reset built from plain data, not yet indexed, checked for
   * repeated keys, told of their collection nor sorted: that is done on the list's first use.
   * Nothing else can reach records built here, so nothing can change them meanwhile.
   */
  private unsettled = false;
  protected order: ListOrder<R> | undefined;
  /** A member's change of a key the order reads may have left the list out of order. */
  protected orderStale = false;
  private observers: readonly SourceObserver<R>[] = [];

  protected constructor(keyName: string, order: ListOrder<R> | undefined) {
    super();
    this.keyName = keyName;
    this.order = order;
  }

  // Every use of the members, the index or the unkeyed set goes through these, so that a reset's
  // records are settled before anything reads them.
  protected get records(): R[] {
    if (this.unsettled) this.settle();
    return this.members;
  }

  protected set records(records: R[]) {
    if (this.unsettled) this.settle();
    this.members = records;
  }

  protected get index(): Map<string, R> {
    if (this.unsettled) this.settle();
    return this.keyIndex;
  }

  /** Members the index cannot find: records without a key, or whose key another member holds. */
  protected get unkeyed(): Set<R> {
    if (this.unsettled) this.settle();
    return this.unkeyedMembers;
  }

  /** Takes in records built from plain data, to be settled on the list's first use. */
  protected takeUnsettled(records: R[]): void {
    this.clearMembers();
    this.members = records;
    this.unsettled = records.length > 0;
    // Settling sorts them.
    this.orderStale = false;
  }

  /** Admits, indexes and sorts the records a reset took in; the first of a repeated key stays. */
  protected settle(): void {
    this.unsettled = false;
    // The records stay in their list, which only drops those of a repeated key.
    const records = this.members;
    const index = this.keyIndex;
    const unkeyed = this.unkeyedMembers;
    let kept = 0;
    for (let i = 0; i < records.length; i += 1) {
      const record = records[i];
      const key = this.keyOf(record);
      if (key === undefined) {
        if (unkeyed.has(record)) continue;
        unkeyed.add(record);
      } else {
        if (index.has(key)) continue;
        index.set(key, record);
      }
      records[kept] = record;
      kept += 1;
      this.adopt(record);
    }
    records.length = kept;
    this.sortRecords();
  }

  /** A record has just been admitted; collections that follow their members' changes say so. */
  protected adopt(record: R): void {
    void record;
  }

  get length(): number {
    return this.records.length;
  }

  /**
   * The records in order. The array is the list's own: read it, never change it, and take it again
   * after a change of the list rather than keeping it.
   */
  get models(): readonly R[] {
    return this.records;
  }

  /** The record with the key, or the record itself when it is a member; otherwise undefined. */
  get(id: RecordKey | R | null | undefined): R | undefined {
    if (typeof id === 'object' && id !== null) return this.isMember(id) ? id : undefined;
    const key = indexKey(id);
    return key === undefined ? undefined : this.index.get(key);
  }

  has(id: RecordKey | R | null | undefined): boolean {
    return this.get(id) !== undefined;
  }

  /** The record at the place; a negative place counts from the end. */
  at(position: number): R | undefined {
    return this.records.at(position);
  }

  indexOf(record: R): number {
    return this.isMember(record) ? this.records.indexOf(record) : -1;
  }

  [Symbol.iterator](): Iterator<R> {
    return this.records[Symbol.iterator]();
  }

  find(predicate: (record: R, index: number) => boolean): R | undefined {
    return this.records.find(predicate);
  }

  filter(predicate: (record: R, index: number) => boolean): R[] {
    return this.records.filter(predicate);
  }

  map<T>(mapper: (record: R, index: number) => T): T[] {
    return this.records.map(mapper);
  }

  forEach(callback: (record: R, index: number) => void): void {
    this.records.forEach(callback);
  }

  some(predicate: (record: R, index: number) => boolean): boolean {
    return this.records.some(predicate);
  }

  every(predicate: (record: R, index: number) => boolean): boolean {
    return this.records.every(predicate);
  }

  toJSON(): ReturnType<R['toJSON']>[] {
    return this.records.map((record) => record.toJSON() as ReturnType<R['toJSON']>);
  }

  /**
   * A live view of the records that pass the filter, in this list's order or its own. It follows
   * every change of this list until `dispose()`.
   */
  abstract view(options: ViewOptions<R>): LiveView<R>;

  /** The kind's schema, for orders by derived values; views take it from their source. */
  protected abstract get schema(): ModelSchema | undefined;

  protected compile(order: Order<R> | undefined, resortOnChange = false): ListOrder<R> | undefined {
    if (order === undefined) return undefined;
    return { compiled: compileOrder(order, schemaDeps(this.schema)), resortOnChange };
  }

  protected keyOf(record: R): string | undefined {
    return indexKey(record[readValue](this.keyName));
  }

  protected isMember(record: R): boolean {
    const key = this.keyOf(record);
    if (key !== undefined && this.index.get(key) === record) return true;
    return this.unkeyed.size > 0 && this.unkeyed.has(record);
  }

  /** Takes the record in unless it, or a record with its key, is already held. */
  protected admit(record: R): boolean {
    const key = this.keyOf(record);
    if (key === undefined) {
      if (this.unkeyed.has(record)) return false;
      this.unkeyed.add(record);
    } else {
      if (this.index.has(key)) return false;
      this.index.set(key, record);
    }
    this.records.push(record);
    return true;
  }

  /** Takes the records out in one pass; gives each with its place before the call. */
  protected discard(records: ReadonlySet<R>): { record: R; index: number }[] {
    const removed: { record: R; index: number }[] = [];
    const kept: R[] = [];
    this.records.forEach((record, index) => {
      if (records.has(record)) removed.push({ record, index });
      else kept.push(record);
    });
    this.records = kept;
    for (const { record } of removed) {
      const key = this.keyOf(record);
      if (key !== undefined && this.index.get(key) === record) this.index.delete(key);
      else this.unkeyed.delete(record);
    }
    return removed;
  }

  /**
   * Empties the list; gives the records it held. With `unread`, records a reset took in that
   * nothing has read yet are dropped as they are, and none are given: none was told of the list.
   */
  protected clearMembers(unread = false): R[] {
    if (unread && this.unsettled) {
      this.unsettled = false;
      this.members = [];
      return [];
    }
    const previous = this.records;
    this.records = [];
    this.index.clear();
    this.unkeyed.clear();
    return previous;
  }

  protected sortRecords(): boolean {
    if (this.order === undefined) return false;
    this.order.compiled.sort(this.records);
    this.orderStale = false;
    return true;
  }

  /**
   * Puts the records just admitted (the last ones of the list) in order. A few records join a list
   * known to be in order by binary search; otherwise the whole list is sorted once. Tells where
   * the records went.
   */
  protected placeAdded(count: number, known: boolean): Placement {
    const order = this.order;
    if (order === undefined) return 'end';
    const inOrder = known && !this.orderStale && order.compiled.reads !== null;
    const records = this.records;
    if (!inOrder || count > PLACED_ONE_BY_ONE) {
      this.sortRecords();
      // A stable sort of a list in order moves none of its records past another.
      return inOrder ? 'placed' : 'any';
    }
    const added = records.splice(records.length - count, count);
    for (const record of added) records.splice(order.compiled.place(records, record), 0, record);
    return 'placed';
  }

  /** The order this list is in, while it is known to be and it orders by properties only. */
  abstract [sortedBy](): CompiledOrder<R> | undefined;

  /**
   * Keeps the index right after a record's change and tells whether it is a member; a changed key
   * is looked up by its previous value.
   */
  protected reindex(record: R, keys: readonly string[]): boolean {
    if (!keys.includes(this.keyName)) return this.isMember(record);
    const previous = indexKey(record[previousValue](this.keyName));
    if (previous !== undefined && this.index.get(previous) === record) this.index.delete(previous);
    else if (!this.unkeyed.delete(record)) return false;
    const key = this.keyOf(record);
    if (key !== undefined && !this.index.has(key)) this.index.set(key, record);
    else this.unkeyed.add(record);
    return true;
  }

  protected resortsOn(keys: readonly string[]): boolean {
    return this.order?.resortOnChange === true && this.readsAny(keys);
  }

  /** Whether the order may read one of the properties. */
  protected readsAny(keys: readonly string[]): boolean {
    const reads = this.order?.compiled.reads;
    return reads !== undefined && (reads === null || keys.some((key) => reads.has(key)));
  }

  protected emit(event: string, ...args: readonly unknown[]): void {
    (this.trigger as (event: string, ...args: readonly unknown[]) => this).call(
      this,
      event,
      ...args,
    );
  }

  protected tellViews(change: SourceChange<R>, silent: boolean): void {
    for (const observer of this.observers) observer[sourceChanged](change, silent);
  }

  /** Raises the add/remove/update notices of one call. */
  protected announce(
    added: readonly R[],
    removed: readonly { record: R; index: number }[],
    options: AddOptions,
  ): void {
    for (const record of added) this.emit('add', record, this, options);
    for (const { record, index } of removed) this.emit('remove', record, this, { index });
    this.emit('update', this, { added, removed: removed.map(({ record }) => record) });
  }

  [observe](observer: SourceObserver<R>, on: boolean): void {
    this.observers = on
      ? [...this.observers, observer]
      : this.observers.filter((held) => held !== observer);
  }
}
