import { collectionBrand, isDataObject, isPlainObject } from './equality';
import {
  addOwner,
  type ChangeOptions,
  memberChanged,
  memberNotice,
  type RecordOwner,
  removeOwner,
} from './internal';
import { LiveView, type ViewOptions } from './liveView';
import type { AnyModel, ModelSchema, PropsOf, RecordInit, RecordOptions } from './model';
import { type CompiledOrder, type Order } from './order';
import {
  type AddOptions,
  type ItemOf,
  type ListOrder,
  notParsing,
  parsing,
  plainObject,
  type RecordKey,
  RecordList,
  type SilentOption,
  sortedBy,
  type Values,
} from './recordList';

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

  view(options: ViewOptions<R>): LiveView<R> {
    return new LiveView(this, options);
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
