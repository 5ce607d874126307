import type { AnyModel, ModelSchema } from './model';
import { type CompiledOrder, firstPlace, lastPlace, type Order } from './order';
import {
  observe,
  PLACED_ONE_BY_ONE,
  type Placement,
  RecordList,
  type SilentOption,
  sortedBy,
  type SourceChange,
  sourceChanged,
  type SourceObserver,
} from './recordList';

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

  view(options: ViewOptions<R>): LiveView<R> {
    return new LiveView(this, options);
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
