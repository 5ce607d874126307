// The protocol between records and the collections that hold them. Symbol keys keep it off the
// public surface; nothing outside this folder uses it.

export const readValue: unique symbol = Symbol('readValue');
export const previousValue: unique symbol = Symbol('previousValue');
export const addOwner: unique symbol = Symbol('addOwner');
export const removeOwner: unique symbol = Symbol('removeOwner');
export const memberChanged: unique symbol = Symbol('memberChanged');
export const memberNotice: unique symbol = Symbol('memberNotice');

export interface ChangeOptions {
  /** The change was made silently: only structures (indexes, views) follow it, no notice goes out. */
  readonly silent?: boolean;
  /** The change comes from `unset` or `clear`. */
  readonly unset?: boolean;
}

/** What a record tells each collection that holds it. Collections are the only owners. */
export interface RecordOwner<R> {
  /** Every change, silent ones included, before any notice, so that indexes are right in listeners. */
  [memberChanged](record: R, keys: readonly string[], options: ChangeOptions): void;
  /** A change notice of the record, to be raised again by the collection. */
  [memberNotice](record: R, event: string, args: readonly unknown[]): void;
}
