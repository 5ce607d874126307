import { Emitter } from './emitter';
import { collectionBrand, isDataObject, isPlainObject } from './equality';
import {
  addOwner,
  type ChangeOptions,
  memberChanged,
  memberNotice,
  previousValue,
  readValue,
  type RecordOwner,
  removeOwner,
} from './internal';
import type { AnyModel, ModelSchema, PropsOf, RecordInit, RecordOptions, ValuesOf } from './model';
import { type CompiledOrder, compileOrder, firstPlace, lastPlace, type Order } from './order';

// Shared by every record a call builds, rather than one options object per record.
const parsing: RecordOptions = { parse: true };
const notParsing: RecordOptions = { parse: false };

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

type Values<R extends AnyModel> = ValuesOf<PropsOf<R>>;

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
type Placement = 'end' | 'placed' | 'any';

/** How a list changed, as a list tells the views built on it; silent changes included. */
type SourceChange<R> =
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

const sourceChanged: unique symbol = Symbol('sourceChanged');
const observe: unique symbol = Symbol('observe');
const sortedBy: unique symbol = Symbol('sortedBy');

// Taken once: a module system may hand imports out through accessors, and this is read for every
// record a reset takes in.
const plainObject = isPlainObject;

/** Records added in one call up to this count are placed one by one; more sort the list once. */
const PLACED_ONE_BY_ONE = 8;

interface SourceObserver<R> {
  [sourceChanged](change: SourceChange<R>, silent: boolean): void;
}

function indexKey(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && !Number.isNaN(value) ? String(value) : undefined;
}

function schemaDeps(schema: ModelSchema | undefined): (key: string) => readonly string[] {
  return (key) => schema?.derived.get(key)?.deps ?? [key];
}

/** An order with its re-sort rule. */
interface ListOrder<R> {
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
  view(options: ViewOptions<R>): LiveView<R> {
    return new LiveView(this, options);
  }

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

// ---- Collections ------------------------------------------------------------------------------

/** What a collection builds its records with. */
export interface ModelCtor<R extends AnyModel> {
  new (data?: RecordInit<PropsOf<R>> | null, options?: RecordOptions): R;
  readonly schema: ModelSchema;
  readonly prototype: R;
}

export interface CollectionConfig<R extends AnyModel> {
  /** The identifying property; `id` when not given. */
  readonly key?: keyof Values<R> & string;
  /** Without an order a collection keeps insertion order. */
  readonly order?: Order<R>;
  /**
   * Re-sort (and raise "sort") when a member changes a property the order reads; for a key
   * function or a comparator, on any member change. Off by default: members' changes move
   * nothing until the next add, reset or `sort()`.
   */
  readonly resortOnChange?: boolean;
}

/** Per instance: the parse step for the first records, and an order in place of the class's. */
export interface CollectionOptions<R extends AnyModel> {
  readonly parse?: boolean;
  readonly order?: Order<R>;
  readonly resortOnChange?: boolean;
}

interface CollectionStatics {
  readonly model?: ModelCtor<AnyModel>;
  readonly config?: CollectionConfig<AnyModel>;
}

const classOrders = new WeakMap<CollectionStatics, Map<boolean, ListOrder<AnyModel>>>();

/**
 * A keyed, optionally ordered collection of records of one kind. Build classes with
 * `defineCollection` and subclass them for methods. A collection is told of its members' changes
 * by the records themselves; nothing per record is allocated for it beyond one list entry.
 */
export class Collection<R extends AnyModel> extends RecordList<R> implements RecordOwner<R> {
  /** Subsets hold the same records as their source without being told of their changes. */
  private tracking = true;
  /** A member's change re-sorted the collection; "sort" follows that change's notices. */
  private pendingSort = false;
  private changeCount = 0;

  constructor(items?: readonly ItemOf<R>[] | null, options?: CollectionOptions<R>) {
    const statics = new.target as unknown as CollectionStatics;
    const config = (statics.config ?? {}) as CollectionConfig<R>;
    super(config.key ?? 'id', undefined);
    const resortOnChange = options?.resortOnChange ?? config.resortOnChange;
    this.order =
      options?.order === undefined
        ? this.classOrder(statics, resortOnChange)
        : this.compile(options.order, resortOnChange);
    if (items !== undefined && items !== null && items.length > 0) {
      // As an add would take them in, but settled on first use as a reset's; a subclass that
      // takes additions its own way is given them through its `add`.
      if (this.add !== Collection.prototype.add) {
        this.add(items, { parse: options?.parse, silent: true });
      } else {
        this.changeCount += 1;
        this.takeIn(items, options?.parse === true);
      }
    }
  }

  // The class's order is compiled once for all its instances: a session builds a small collection
  // for each of thousands of records (the statuses of each task type).
  private classOrder(
    statics: CollectionStatics,
    resortOnChange: boolean | undefined,
  ): ListOrder<R> | undefined {
    const order = (statics.config ?? {}).order as Order<R> | undefined;
    if (order === undefined) return undefined;
    let compiled = classOrders.get(statics);
    if (compiled === undefined) {
      compiled = new Map();
      classOrders.set(statics, compiled);
    }
    const key = resortOnChange === true;
    let held = compiled.get(key) as ListOrder<R> | undefined;
    if (held === undefined) {
      held = this.compile(order, key);
      compiled.set(key, held as ListOrder<AnyModel>);
    }
    return held;
  }

  /**
   * A number that grows with every change of the collection or of a member, silent ones
   * included: what a reader computed from the collection holds while the number stays.
   */
  get revision(): number {
    return this.changeCount;
  }

  /** The record kind of the collection. */
  get model(): ModelCtor<R> {
    const model = (this.constructor as CollectionStatics).model;
    if (model === undefined) throw new Error(`${this.constructor.name} has no record kind`);
    return model as unknown as ModelCtor<R>;
  }

  protected get schema(): ModelSchema | undefined {
    return (this.constructor as CollectionStatics).model?.schema;
  }

  /**
   * Adds records or plain data (built into records). A record, or data whose key is already
   * held, is skipped and the held record stays as it is. Sorts once; gives the records added.
   */
  add(items: ItemOf<R> | readonly ItemOf<R>[], options: AddOptions = {}): R[] {
    const list = (Array.isArray(items) ? items : [items]) as readonly ItemOf<R>[];
    const added: R[] = [];
    const recordOptions = options.parse === true ? parsing : notParsing;
    const Kind = this.model;
    for (let i = 0; i < list.length; i += 1) {
      const record = this.toRecord(list[i], recordOptions, Kind);
      if (record !== undefined && this.admit(record)) {
        this.adopt(record);
        added.push(record);
      }
    }
    if (added.length === 0) return added;
    this.changeCount += 1;
    // Only a collection told of its members' changes knows that its list is still in order.
    const placement = this.placeAdded(added.length, this.tracking);
    const silent = options.silent === true;
    this.tellViews({ type: 'update', added, removed: [], placement }, silent);
    if (!silent) this.announce(added, [], options);
    return added;
  }

  /** Removes records, given as records or keys; gives the records removed. */
  remove(items: R | RecordKey | readonly (R | RecordKey)[], options: SilentOption = {}): R[] {
    const list = (Array.isArray(items) ? items : [items]) as readonly (R | RecordKey)[];
    const targets = new Set<R>();
    for (const item of list) {
      const record = this.get(item);
      if (record !== undefined) targets.add(record);
    }
    if (targets.size === 0) return [];
    this.changeCount += 1;
    const removed = this.discard(targets);
    if (this.tracking) for (const { record } of removed) record[removeOwner](this);
    const records = removed.map(({ record }) => record);
    const silent = options.silent === true;
    this.tellViews({ type: 'update', added: [], removed: records, placement: 'placed' }, silent);
    if (!silent) this.announce([], removed, options);
    return records;
  }

  /** Replaces every record with one "reset" notice (no add or remove notices). */
  reset(items?: readonly ItemOf<R>[] | null, options: AddOptions = {}): this {
    this.changeCount += 1;
    const silent = options.silent === true;
    // The records held are only given to the listeners of the notice.
    const previous = this.clearMembers(silent || !this.hasListeners('reset'));
    const tracking = this.tracking;
    // Counted loops: a reset takes thousands of records, and an iterator would allocate a step
    // for each wherever the loop is not optimised.
    if (tracking) for (let i = 0; i < previous.length; i += 1) previous[i][removeOwner](this);
    this.takeIn(items ?? [], options.parse === true);
    this.tellViews({ type: 'reset' }, silent);
    if (!silent) this.emit('reset', this, { previous });
    return this;
  }

  /**
   * Fills the empty collection. Plain data, as an answer brings it, is built first and settled on
   * first use: records no one else holds are indexed, checked and sorted then, or never for a
   * list no one reads. An order that may read more than their properties (today's counts) sorts
   * now.
   */
  private takeIn(list: readonly ItemOf<R>[], parse: boolean): void {
    const recordOptions = parse ? parsing : notParsing;
    const Kind = this.model;
    let i = 0;
    while (i < list.length && plainObject(list[i])) i += 1;
    const built = (i === list.length ? list : list.slice(0, i)).map(
      (item) => new Kind(item as RecordInit<PropsOf<R>>, recordOptions),
    );
    if (i === list.length && this.order?.compiled.reads !== null) this.takeUnsettled(built);
    else {
      for (const record of built) if (this.admit(record)) this.adopt(record);
      for (; i < list.length; i += 1) {
        const record = this.toRecord(list[i], recordOptions, Kind);
        if (record !== undefined && this.admit(record)) this.adopt(record);
      }
      this.sortRecords();
    }
  }

  /** Sorts by the collection's order and raises "sort"; a collection without order is left. */
  sort(options: SilentOption = {}): this {
    if (!this.sortRecords()) return this;
    this.changeCount += 1;
    const silent = options.silent === true;
    this.tellViews({ type: 'sort' }, silent);
    if (!silent) this.emit('sort', this);
    return this;
  }

  /**
   * For `filterByCompany`-style methods: a new collection of this class and order holding the
   * chosen records themselves, in this collection's order. It attaches nothing to the records or
   * to this collection, so it can be dropped freely; it does not follow their changes.
   */
  protected subset(select: ((record: R) => boolean) | Iterable<R>): this {
    const Kind = this.constructor as new () => this;
    const result = new Kind();
    result.tracking = false;
    result.order = this.order;
    const chosen = typeof select === 'function' ? this.records.filter(select) : select;
    for (const record of chosen) result.admit(record);
    return result;
  }

  private toRecord(item: ItemOf<R>, options: RecordOptions, Kind = this.model): R | undefined {
    // Data from an answer is a plain object: built at once, without asking for its kind first.
    if (isPlainObject(item)) return new Kind(item as RecordInit<PropsOf<R>>, options);
    if (item instanceof Kind) return item;
    if (!isDataObject(item)) {
      if (typeof item === 'object' && item !== null && !Array.isArray(item)) {
        throw new TypeError(`${this.constructor.name} holds ${Kind.name} records only`);
      }
      return undefined;
    }
    return new Kind(item as RecordInit<PropsOf<R>>, options);
  }

  protected override adopt(record: R): void {
    if (this.tracking) record[addOwner](this);
  }

  [sortedBy](): CompiledOrder<R> | undefined {
    const order = this.order;
    if (order === undefined || order.compiled.reads === null || !this.tracking) return undefined;
    return this.orderStale ? undefined : order.compiled;
  }

  [memberChanged](record: R, keys: readonly string[], options: ChangeOptions): void {
    this.changeCount += 1;
    this.reindex(record, keys);
    const silent = options.silent === true;
    // Marked first: the views place records by this list's order only while it holds.
    if (this.readsAny(keys)) this.orderStale = true;
    this.tellViews({ type: 'member', record, keys }, silent);
    if (this.resortsOn(keys)) {
      this.sortRecords();
      this.tellViews({ type: 'sort' }, silent);
      if (!silent) this.pendingSort = true;
    }
  }

  [memberNotice](record: R, event: string, args: readonly unknown[]): void {
    this.emit(event, ...args);
    this.tellViews({ type: 'notice', record, event, args }, false);
    if (event === 'change' && this.pendingSort) {
      this.pendingSort = false;
      this.emit('sort', this);
    }
  }
}

Object.defineProperty(Collection.prototype, collectionBrand, { value: true });

/** A collection class of one record kind; subclass it to add methods. */
export interface CollectionClass<R extends AnyModel> {
  new (items?: readonly ItemOf<R>[] | null, options?: CollectionOptions<R>): Collection<R>;
  readonly model: ModelCtor<R>;
  readonly config: CollectionConfig<R>;
  readonly prototype: Collection<R>;
}

/**
 * Defines a collection of a record kind:
 * `class UsersCollection extends defineCollection(UserModel, { order: 'name' }) {}`.
 */
export function defineCollection<R extends AnyModel>(
  model: ModelCtor<R>,
  config: CollectionConfig<R> = {},
): CollectionClass<R> {
  class Defined extends Collection<R> {
    static readonly model = model;
    static readonly config = config;
  }
  return Defined;
}

// ---- Live views -------------------------------------------------------------------------------

export interface ViewOptions<R extends AnyModel> {
  readonly filter: (record: R) => boolean;
  /** The view's own order; without one it keeps its source's order. */
  readonly order?: Order<R>;
  /** As for collections: re-sort the view when a member changes a key of its own order. */
  readonly resortOnChange?: boolean;
}

/**
 * The records of a source list that pass a filter, kept current: it follows the source's adds,
 * removals, resets and sorts, and a member's change lets it enter or leave. Silent changes are
 * followed silently. `dispose()` detaches it from its source.
 */
export class LiveView<R extends AnyModel> extends RecordList<R> implements SourceObserver<R> {
  private readonly source: RecordList<R>;
  private readonly predicate: (record: R) => boolean;
  private attached = true;
  private readonly entering = new Set<R>();

  constructor(source: RecordList<R>, options: ViewOptions<R>) {
    super(source.keyName, undefined);
    this.source = source;
    this.predicate = options.filter;
    this.order = this.compile(options.order, options.resortOnChange);
    this.rebuild();
    source[observe](this, true);
  }

  protected get schema(): ModelSchema | undefined {
    return (this.source as unknown as { schema: ModelSchema | undefined }).schema;
  }

  /** Stops following the source; the view keeps the records it holds. */
  dispose(): void {
    if (!this.attached) return;
    this.attached = false;
    this.source[observe](this, false);
  }

  /** Recomputes the view from its source, with one "reset" notice unless silent. */
  refresh(options: SilentOption = {}): this {
    const previous = this.rebuild();
    const silent = options.silent === true;
    this.tellViews({ type: 'reset' }, silent);
    if (!silent) this.emit('reset', this, { previous });
    return this;
  }

  [sourceChanged](change: SourceChange<R>, silent: boolean): void {
    switch (change.type) {
      case 'reset':
        this.refresh({ silent });
        return;
      case 'sort':
        if (this.order !== undefined) return;
        this.followSourceOrder();
        this.tellViews(change, silent);
        if (!silent) this.emit('sort', this);
        return;
      case 'update':
        this.update(
          change.added.filter((record) => this.predicate(record)),
          change.removed,
          silent,
          change.placement,
        );
        return;
      case 'member':
        this.memberChanged(change.record, change.keys, silent);
        return;
      case 'notice':
        if (this.entering.has(change.record)) {
          if (change.event === 'change') this.entering.delete(change.record);
          return;
        }
        if (!this.isMember(change.record)) return;
        this.emit(change.event, ...change.args);
        this.tellViews(change, false);
        return;
    }
  }

  [sortedBy](): CompiledOrder<R> | undefined {
    if (this.order === undefined) return this.source[sortedBy]();
    if (this.order.compiled.reads === null || this.orderStale) return undefined;
    return this.order.compiled;
  }

  private memberChanged(record: R, keys: readonly string[], silent: boolean): void {
    const held = this.reindex(record, keys);
    const passes = this.predicate(record);
    if (passes && !held) {
      // The change that brings a record in is announced by "add" alone, as leaving is by "remove".
      if (!silent) this.entering.add(record);
      // It stays where it was in the source.
      this.update([record], [], silent, 'placed');
    } else if (!passes && held) this.update([], [record], silent, 'placed');
    else if (held) {
      if (this.order !== undefined && this.readsAny(keys)) this.orderStale = true;
      this.tellViews({ type: 'member', record, keys }, silent);
      if (this.resortsOn(keys)) {
        this.sortRecords();
        this.tellViews({ type: 'sort' }, silent);
        if (!silent) this.emit('sort', this);
      }
    }
  }

  /**
   * Takes records in and out. `placement` tells where the source put the candidates: a few are
   * placed by binary search, so that a record joining a long view costs what it changes.
   */
  private update(
    candidates: readonly R[],
    leaving: readonly R[],
    silent: boolean,
    placement: Placement,
  ): void {
    const gone = new Set(leaving.filter((record) => this.isMember(record)));
    const removed = gone.size > 0 ? this.discard(gone) : [];
    const added = candidates.filter((record) => this.admit(record));
    if (added.length === 0 && removed.length === 0) {
      // The source may have sorted itself to take in records this view does not hold.
      if (placement === 'any' && this.order === undefined) this.followSortedSource(silent);
      return;
    }
    let placed: Placement = 'placed';
    if (added.length > 0) {
      placed =
        this.order === undefined
          ? this.placeInSourceOrder(added.length, placement)
          : this.placeAdded(added.length, true);
    }
    const records = removed.map(({ record }) => record);
    this.tellViews({ type: 'update', added, removed: records, placement: placed }, silent);
    if (!silent) this.announce(added, removed, {});
  }

  /**
   * Puts the records just admitted (the last ones of the list) where the source has them: after
   * the others when the source put them last, by binary search when it placed them and they are
   * few, otherwise by filtering the source again.
   */
  private placeInSourceOrder(count: number, placement: Placement): Placement {
    if (placement === 'end') return 'end';
    if (placement === 'any' || count > PLACED_ONE_BY_ONE) {
      this.followSourceOrder();
      return placement;
    }
    const records = this.records;
    const added = records.splice(records.length - count, count);
    const order = this.source[sortedBy]();
    for (const record of added) {
      let low = 0;
      let high = records.length;
      if (order !== undefined) {
        low = firstPlace(records, record, order.compare);
        high = lastPlace(records, record, order.compare, low);
      }
      // Among records the order does not tell apart (or with no order known), the source's own
      // places decide.
      if (low < high) low = this.placeBySource(records, record, low, high);
      records.splice(low, 0, record);
    }
    return 'placed';
  }

  /** The place in `records[low..high)`, which follow the source's order, of a source record. */
  private placeBySource(records: readonly R[], record: R, low: number, high: number): number {
    const source = this.source.models;
    const at = source.indexOf(record);
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (source.indexOf(records[middle]) < at) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private rebuild(): R[] {
    const previous = this.clearMembers();
    for (const record of this.source.models) {
      if (this.predicate(record)) this.admit(record);
    }
    this.sortRecords();
    return previous;
  }

  /** Takes the source's order again; raises "sort" when that moved a record. */
  private followSortedSource(silent: boolean): void {
    const before = this.records;
    this.followSourceOrder();
    const after = this.records;
    if (before.every((record, index) => after[index] === record)) return;
    this.tellViews({ type: 'sort' }, silent);
    if (!silent) this.emit('sort', this);
  }

  private followSourceOrder(): void {
    this.records = this.source.models.filter((record) => this.isMember(record));
  }
}
