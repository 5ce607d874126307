import { Emitter } from './emitter';
import { isDataObject, recordBrand } from './equality';
import {
  addOwner,
  memberChanged,
  memberNotice,
  previousValue,
  readValue,
  removeOwner,
  type ChangeOptions,
  type RecordOwner,
} from './internal';
import type { AnyPropType, PlainData, PropType, PropsDef } from './props';

export type { ChangeOptions } from './internal';

// ---- Types derived from a schema --------------------------------------------------------------

type ValueOfProp<T> =
  T extends PropType<infer V, unknown, unknown, infer D>
    ? D extends true
      ? V
      : V | undefined
    : never;
type InputOfProp<T> = T extends PropType<unknown, infer I, unknown, boolean> ? I : never;
type JsonOfProp<T> = T extends PropType<unknown, unknown, infer J, boolean> ? J : never;
type DefaultedKeys<P> = {
  [K in keyof P]: P[K] extends PropType<unknown, unknown, unknown, true> ? K : never;
}[keyof P];

/** The held values of a schema: `T` for a property with a default, `T | undefined` otherwise. */
export type ValuesOf<P extends PropsDef> = { -readonly [K in keyof P]: ValueOfProp<P[K]> };

/** What `set` takes: the declared properties only; null or undefined removes the value. */
export type SetValues<P extends PropsDef> = { [K in keyof P]?: InputOfProp<P[K]> | null };

/** What the constructor takes: typed for the declared keys, anything for the others (dropped). */
export type RecordInit<P extends PropsDef> = SetValues<P> & PlainData;

type Flatten<T> = { [K in keyof T]: T[K] };

/** The plain form: declared properties only, each in its own plain form; absent values left out. */
export type PlainForm<P extends PropsDef> = Flatten<
  { [K in DefaultedKeys<P>]: JsonOfProp<P[K]> } & {
    [K in Exclude<keyof P, DefaultedKeys<P>>]?: JsonOfProp<P[K]>;
  }
>;

/** A derived value: computed from the named properties, kept until one of them changes. */
export interface Derived<T> {
  readonly deps: readonly string[];
  compute(values: PlainData): T;
}

export type DerivedDefs = { readonly [name: string]: Derived<unknown> };
type NoDerived = Record<never, Derived<unknown>>;

export type DerivedValues<D extends DerivedDefs> = {
  -readonly [K in keyof D]: D[K] extends Derived<infer T> ? T : never;
};

export type DerivedBuilder<V> = <K extends keyof V & string, T>(
  deps: readonly K[],
  compute: (values: Readonly<Pick<V, K>>) => T,
) => Derived<T>;

/** Everything `get` reads: properties and derived values. */
export type Gettable<P extends PropsDef, D extends DerivedDefs> = ValuesOf<P> & DerivedValues<D>;

export interface ModelDef<P extends PropsDef, D extends DerivedDefs> {
  readonly props: P;
  readonly derived?: (derive: DerivedBuilder<ValuesOf<P>>) => D;
}

export interface RecordOptions {
  /** Pass the data through the kind's parse step first; child records are parsed as well. */
  readonly parse?: boolean;
}

export interface SetOptions {
  /** Change the values without notices; indexes and live views still follow. */
  readonly silent?: boolean;
}

export type RecordEvents<R, V> = {
  change: [record: R, options: ChangeOptions];
} & {
  [K in keyof V & string as `change:${K}`]: [record: R, value: V[K], options: ChangeOptions];
};

// ---- Compiled schema --------------------------------------------------------------------------

export interface ModelSchema {
  readonly keys: readonly string[];
  /** The property types in the order of `keys`. */
  readonly types: readonly AnyPropType[];
  readonly props: ReadonlyMap<string, AnyPropType>;
  readonly derived: ReadonlyMap<string, Derived<unknown>>;
  /** For each property, the derived values computed from it. */
  readonly dependents: ReadonlyMap<string, readonly string[]>;
}

const emptySchema: ModelSchema = {
  keys: [],
  types: [],
  props: new Map(),
  derived: new Map(),
  dependents: new Map(),
};

const parsing = { parse: true };
const notParsing = { parse: false };
// Marks a cached derived value as stale without deleting the key, which would slow the object.
const notComputed: unique symbol = Symbol('not computed');

const forbiddenKeys = new Set(['__proto__', 'constructor', 'prototype']);

function derive<K extends string, T>(
  deps: readonly K[],
  compute: (values: never) => T,
): Derived<T> {
  return { deps: [...deps], compute: compute as (values: PlainData) => T };
}

function compileSchema(
  base: ModelSchema,
  props: PropsDef,
  derivedDef: ((builder: DerivedBuilder<never>) => DerivedDefs) | undefined,
): ModelSchema {
  const allProps = new Map(base.props);
  for (const key of Object.keys(props)) {
    if (forbiddenKeys.has(key)) throw new Error(`defineModel: "${key}" cannot be a property`);
    allProps.set(key, props[key]);
  }
  const derived = new Map(base.derived);
  const added = derivedDef?.(derive as DerivedBuilder<never>) ?? {};
  for (const name of Object.keys(added)) {
    if (allProps.has(name)) throw new Error(`defineModel: "${name}" is both property and derived`);
    const definition = added[name];
    for (const dep of definition.deps) {
      if (!allProps.has(dep)) throw new Error(`defineModel: "${name}" reads unknown "${dep}"`);
    }
    derived.set(name, definition);
  }
  for (const key of allProps.keys()) derived.delete(key);
  const dependents = new Map<string, string[]>();
  for (const [name, definition] of derived) {
    for (const dep of definition.deps) {
      const list = dependents.get(dep);
      if (list === undefined) dependents.set(dep, [name]);
      else list.push(name);
    }
  }
  return {
    keys: [...allProps.keys()],
    types: [...allProps.values()],
    props: allProps,
    derived,
    dependents,
  };
}

type Owner = RecordOwner<Model<PropsDef, DerivedDefs>>;
const noOwners: readonly Owner[] = [];

function isOwnerList(owners: Owner | readonly Owner[]): owners is readonly Owner[] {
  return Array.isArray(owners);
}

function schemaOf(record: object): ModelSchema {
  return (record.constructor as { schema?: ModelSchema }).schema ?? emptySchema;
}

// ---- The record -------------------------------------------------------------------------------

/**
 * An observable record of one kind. Build kinds with `defineModel` (and `extendModel`), then
 * subclass them for methods. A record may sit in any number of collections at once.
 */
export class Model<
  P extends PropsDef = PropsDef,
  D extends DerivedDefs = NoDerived,
> extends Emitter<RecordEvents<Model<P, D>, ValuesOf<P>>> {
  static readonly schema: ModelSchema = emptySchema;

  private readonly held: Record<string, unknown> = {};
  private cache: Record<string, unknown> | undefined = undefined;
  private lastPrevious: Record<string, unknown> | undefined = undefined;
  // Most records sit in one collection: that case holds the collection itself, not a list.
  private owners: Owner | readonly Owner[] | undefined = undefined;

  constructor(data?: RecordInit<P> | null, options?: RecordOptions) {
    super();
    const { keys, types } = schemaOf(this);
    const parse = options?.parse === true;
    let source: PlainData =
      data instanceof Model ? data.held : isDataObject(data) ? data : ({} as PlainData);
    if (parse) source = this.parse(source);
    const context = parse ? parsing : notParsing;
    const held = this.held;
    for (let i = 0; i < keys.length; i += 1) {
      const type = types[i];
      const raw = source[keys[i]];
      const value = raw === null || raw === undefined ? undefined : type.assign(raw, context);
      held[keys[i]] = value === undefined ? type.createDefault() : value;
    }
  }

  /**
   * The kind's parse step for data from the service: gives the data to build from. Override it in
   * a subclass; it runs before the record holds anything and must leave the given data unchanged
   * (return a new object, `{ ...data, changed }`), since callers keep and reuse what they pass.
   */
  protected parse(data: PlainData): PlainData {
    return data;
  }

  get<K extends keyof Gettable<P, D> & string>(key: K): Gettable<P, D>[K] {
    return this[readValue](key) as Gettable<P, D>[K];
  }

  /** Whether the property or derived value has a value. */
  has(key: keyof Gettable<P, D> & string): boolean {
    return this[readValue](key) !== undefined;
  }

  set<K extends keyof P & string>(
    key: K,
    value: InputOfProp<P[K]> | null | undefined,
    options?: SetOptions,
  ): this;
  set(values: SetValues<P>, options?: SetOptions): this;
  set(keyOrValues: string | SetValues<P>, valueOrOptions?: unknown, options?: SetOptions): this {
    if (typeof keyOrValues === 'string') {
      return this.apply({ [keyOrValues]: valueOrOptions }, options ?? {}, false);
    }
    return this.apply(keyOrValues as PlainData, (valueOrOptions as SetOptions) ?? {}, false);
  }

  /** Removes the value; a property with a default gets its default back. */
  unset(key: keyof P & string, options?: SetOptions): this {
    return this.apply({ [key]: undefined }, options ?? {}, true);
  }

  /** Removes every value, as `unset` of each property does, with one change notice. */
  clear(options?: SetOptions): this {
    const values: Record<string, undefined> = {};
    for (const key of schemaOf(this).keys) values[key] = undefined;
    return this.apply(values, options ?? {}, true);
  }

  /** The value before the latest change of this record (the current one if it did not change). */
  previous<K extends keyof P & string>(key: K): ValuesOf<P>[K] {
    return this[previousValue](key) as ValuesOf<P>[K];
  }

  toJSON(): PlainForm<P> {
    const { keys, types } = schemaOf(this);
    const plain: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i += 1) {
      const value = this.held[keys[i]];
      if (value !== undefined) plain[keys[i]] = types[i].toJSON(value);
    }
    return plain as PlainForm<P>;
  }

  /** A new record of the same class with the same values (children shared), without parsing. */
  clone(): this {
    const Kind = this.constructor as new (data: PlainData) => this;
    return new Kind(this.held);
  }

  [readValue](key: string): unknown {
    const schema = schemaOf(this);
    if (schema.props.has(key)) return this.held[key];
    const definition = schema.derived.get(key);
    if (definition === undefined) return undefined;
    const cache = (this.cache ??= Object.create(null) as Record<string, unknown>);
    const cached = cache[key];
    if (cached !== notComputed && key in cache) return cached;
    const value = definition.compute(this.held);
    cache[key] = value;
    return value;
  }

  [previousValue](key: string): unknown {
    const previous = this.lastPrevious;
    return previous !== undefined && key in previous ? previous[key] : this.held[key];
  }

  [addOwner](owner: Owner): void {
    const owners = this.owners;
    if (owners === undefined) this.owners = owner;
    else this.owners = isOwnerList(owners) ? [...owners, owner] : [owners, owner];
  }

  [removeOwner](owner: Owner): void {
    const owners = this.owners;
    if (owners === owner) this.owners = undefined;
    else if (owners !== undefined && isOwnerList(owners)) {
      const kept = owners.filter((held) => held !== owner);
      this.owners = kept.length === 1 ? kept[0] : kept;
    }
  }

  private ownerList(): readonly Owner[] {
    const owners = this.owners;
    if (owners === undefined) return noOwners;
    return isOwnerList(owners) ? owners : [owners];
  }

  private apply(values: PlainData, options: SetOptions, unset: boolean): this {
    const schema = schemaOf(this);
    const context = notParsing;
    let changed: string[] | undefined;
    let previous: Record<string, unknown> | undefined;
    for (const key of Object.keys(values)) {
      const type = schema.props.get(key);
      if (type === undefined) continue;
      const raw = values[key];
      const assigned = raw === null || raw === undefined ? undefined : type.assign(raw, context);
      const next = assigned === undefined ? type.createDefault() : assigned;
      const current = this.held[key];
      const equal =
        next === undefined || current === undefined ? next === current : type.equals(current, next);
      if (equal) continue;
      (previous ??= Object.create(null) as Record<string, unknown>)[key] = current;
      (changed ??= []).push(key);
      this.held[key] = next;
    }
    if (changed === undefined || previous === undefined) return this;
    this.lastPrevious = previous;
    const cache = this.cache;
    if (cache !== undefined) {
      for (const key of changed) {
        for (const name of schema.dependents.get(key) ?? []) cache[name] = notComputed;
      }
    }
    const notice: ChangeOptions = { ...options, unset };
    for (const owner of this.ownerList()) owner[memberChanged](this, changed, notice);
    if (options.silent === true) return this;
    for (const key of changed) this.notify(`change:${key}`, [this, this.held[key], notice]);
    this.notify('change', [this, notice]);
    return this;
  }

  // The holders are looked up for each notice: a listener may take the record out of a collection,
  // which then hears no more of this change.
  private notify(event: string, args: readonly unknown[]): void {
    const emit = this.trigger as (event: string, ...args: readonly unknown[]) => this;
    emit.call(this, event, ...args);
    for (const owner of this.ownerList()) owner[memberNotice](this, event, args);
  }
}

Object.defineProperty(Model.prototype, recordBrand, { value: true });

// ---- Defining kinds ---------------------------------------------------------------------------

/** A model class built from a schema; subclass it to add methods. */
export interface ModelClass<P extends PropsDef, D extends DerivedDefs> {
  new (data?: RecordInit<P> | null, options?: RecordOptions): Model<P, D>;
  readonly schema: ModelSchema;
  readonly prototype: Model<P, D>;
}

/**
 * Defines a record kind:
 * `class UserModel extends defineModel({ props: { id: prop.text(), name: prop.text() } }) {}`.
 */
export function defineModel<P extends PropsDef, D extends DerivedDefs = NoDerived>(
  def: ModelDef<P, D>,
): ModelClass<P, D> {
  const schema = compileSchema(
    emptySchema,
    def.props,
    def.derived as ((builder: DerivedBuilder<never>) => DerivedDefs) | undefined,
  );
  class Defined extends Model<P, D> {
    static override readonly schema = schema;
  }
  return Defined;
}

/** Anything built by `defineModel` or `extendModel`, or a subclass of it. */
export type AnyModelClass = abstract new (
  data?: never,
  options?: RecordOptions,
) => Model<PropsDef, DerivedDefs>;

export type AnyModel = Model<PropsDef, DerivedDefs>;

export type PropsOf<R> = R extends Model<infer P, DerivedDefs> ? P : never;
export type DerivedOf<R> = R extends Model<PropsDef, infer D> ? D : never;

type Merged<A, B> = Flatten<Omit<A, keyof B> & B>;
type AsProps<T> = T extends PropsDef ? T : never;
type AsDerived<T> = T extends DerivedDefs ? T : never;
type ExtendedProps<B extends AnyModelClass, P extends PropsDef> = AsProps<
  Merged<PropsOf<InstanceType<B>>, P>
>;
type ExtendedDerived<B extends AnyModelClass, D extends DerivedDefs> = AsDerived<
  Merged<DerivedOf<InstanceType<B>>, D>
>;

/** The class `extendModel` gives: the base's statics and methods over the merged schema. */
export type ExtendedModelClass<
  B extends AnyModelClass,
  P extends PropsDef,
  D extends DerivedDefs,
> = Omit<B, 'prototype' | 'schema'> & {
  new (
    data?: RecordInit<ExtendedProps<B, P>> | null,
    options?: RecordOptions,
  ): Model<ExtendedProps<B, P>, ExtendedDerived<B, D>> & Omit<InstanceType<B>, keyof AnyModel>;
  readonly schema: ModelSchema;
};

/**
 * A kind that adds properties and derived values to another and keeps its methods:
 * `class MeModel extends extendModel(UserModel, { props: { email: prop.text() } }) {}`.
 * A property of the same name replaces the base's.
 */
export function extendModel<
  B extends AnyModelClass,
  P extends PropsDef,
  D extends DerivedDefs = NoDerived,
>(
  base: B,
  def: {
    readonly props: P;
    readonly derived?: (derive: DerivedBuilder<ValuesOf<ExtendedProps<B, P>>>) => D;
  },
): ExtendedModelClass<B, P, D> {
  const schema = compileSchema(
    schemaOf(base.prototype),
    def.props,
    def.derived as ((builder: DerivedBuilder<never>) => DerivedDefs) | undefined,
  );
  const Base = base as unknown as typeof Model;
  class Extended extends Base {
    static override readonly schema = schema;
  }
  return Extended as unknown as ExtendedModelClass<B, P, D>;
}
