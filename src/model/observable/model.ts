import { Emitter } from './emitter';
import { isDataObject, isPlainObject, recordBrand } from './equality';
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
import {
  type AnyPropType,
  type AssignContext,
  inlineKind,
  type PlainData,
  type PropsDef,
  type PropType,
} from './props';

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
  /** Where each property's value sits in a record's list of values: its place in `keys`. */
  readonly places: ReadonlyMap<string, number>;
  /**
   * A new record's values before its data is read: the defaults all records share, none else;
   * then one slot per derived value, marked as not computed.
   */
  readonly blank: readonly unknown[];
  /** The places of the properties whose default is made anew for each record (lists, objects). */
  readonly madeDefaults: readonly number[];
  readonly derived: ReadonlyMap<string, Derived<unknown>>;
  /** Each derived value with its place in a record's computed values and its properties'. */
  readonly computed: ReadonlyMap<string, ComputedValue>;
  /** For each property, the derived values computed from it. */
  readonly dependents: ReadonlyMap<string, readonly string[]>;
  /** For each property, the places of the derived values computed from it. */
  readonly dependentPlaces: ReadonlyMap<string, readonly number[]>;
  /**
   * For each property, how a new record reads it: the text, number, boolean and any kinds are
   * read in line for the values they keep as given; others (and other values) call `assign`.
   */
  readonly readers: readonly number[];
  /** The keys of the data last read, with their places (-1: not a property). */
  readonly seen: KeyPlaces;
  /** The same for the fields the parse step gave last. */
  readonly seenFields: KeyPlaces;
}

/**
 * The keys in the order the data last built gave them, with their places. The records of one
 * answer list share their keys in one order, so a key is compared with the one before rather
 * than looked up.
 */
interface KeyPlaces {
  readonly keys: string[];
  readonly places: number[];
}

export interface ComputedValue {
  readonly definition: Derived<unknown>;
  /** The place of the value in a record's list of values, after every property's. */
  readonly place: number;
  /** The places of the properties it reads, in the order of its `deps`. */
  readonly depPlaces: readonly number[];
}

const emptySchema: ModelSchema = {
  keys: [],
  types: [],
  props: new Map(),
  places: new Map(),
  blank: [],
  madeDefaults: [],
  derived: new Map(),
  computed: new Map(),
  dependents: new Map(),
  dependentPlaces: new Map(),
  readers: [],
  seen: { keys: [], places: [] },
  seenFields: { keys: [], places: [] },
};

const parsing = { parse: true };
const notParsing = { parse: false };
const noData: PlainData = {};
// What a record holds while its parse step runs: nothing yet. Frozen, so that a change made by a
// parse step fails rather than writes into every record under construction.
const noValues: readonly unknown[] = Object.freeze([]);
// Marks a derived value not computed yet, or stale.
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
  const keys = [...allProps.keys()];
  const types = [...allProps.values()];
  const places = new Map(keys.map((key, place) => [key, place]));
  // Every name looked up here was checked above.
  const placeOf = (key: string): number => places.get(key) ?? -1;
  const computed = new Map<string, ComputedValue>();
  for (const [name, definition] of derived) {
    computed.set(name, {
      definition,
      place: keys.length + computed.size,
      depPlaces: definition.deps.map(placeOf),
    });
  }
  const computedPlace = (name: string): number => computed.get(name)?.place ?? -1;
  return {
    keys,
    types,
    props: allProps,
    places,
    // Derived values sit after the properties, in the same list, marked as not computed yet.
    blank: [
      ...types.map((type) => (type.fixedDefault === true ? type.createDefault() : undefined)),
      ...[...derived.keys()].map(() => notComputed),
    ],
    madeDefaults: types.flatMap((type, place) => (type.fixedDefault === true ? [] : [place])),
    derived,
    computed,
    dependents,
    dependentPlaces: new Map(
      [...dependents].map(([key, names]) => [key, names.map(computedPlace)] as const),
    ),
    readers: types.map(readerOf),
    seen: { keys: [], places: [] },
    seenFields: { keys: [], places: [] },
  };
}

type Owner = RecordOwner<Model<PropsDef, DerivedDefs>>;
const noOwners: readonly Owner[] = [];

function isOwnerList(owners: Owner | readonly Owner[]): owners is readonly Owner[] {
  return Array.isArray(owners);
}

// Each kind's prototype holds its schema under this key, one look-up away from any record; the
// class's static `schema` would take two, on every read of a value.
const kindSchema: unique symbol = Symbol('schema');

function schemaOf(record: object): ModelSchema {
  return (record as { [kindSchema]?: ModelSchema })[kindSchema] ?? emptySchema;
}

function setSchema(kind: { readonly prototype: object }, schema: ModelSchema): void {
  Object.defineProperty(kind.prototype, kindSchema, { value: schema });
}

/**
 * A copy of the data with the fields added or replaced, for parse steps. Assigned rather than
 * spread (`{ ...data, field }`): V8 builds such a spread on a slow path when the data lacks the
 * field, many times dearer for each of thousands of records.
 */
export function withFields(data: PlainData, fields: PlainData): PlainData {
  return Object.assign({}, data, fields);
}

// Taken once: a module system may hand imports out through accessors, and these are read for
// every record built.
const dataObject = isDataObject;
const plainObject = isPlainObject;

// How a new record reads a property (`ModelSchema.readers`). Constants of this module, not
// imports, for the same reason: they are read for every value.
const READ_ASSIGN = 0;
const READ_TEXT = 1;
const READ_NUMBER = 2;
const READ_BOOLEAN = 3;
const READ_ANY = 4;

function readerOf(type: AnyPropType): number {
  switch (inlineKind(type)) {
    case 'text':
      return READ_TEXT;
    case 'number':
      return READ_NUMBER;
    case 'boolean':
      return READ_BOOLEAN;
    case 'any':
      return READ_ANY;
    default:
      return READ_ASSIGN;
  }
}

/** The place of the data's key at `at`, compared with the key seen there last, else looked up. */
function placeOf(schema: ModelSchema, seen: KeyPlaces, at: number, key: string): number {
  if (seen.keys[at] === key) return seen.places[at];
  const place = schema.places.get(key) ?? -1;
  seen.keys[at] = key;
  seen.places[at] = place;
  return place;
}

/** A value of the data as the property keeps it: the common kinds in line, the others assigned. */
function readValueOf(
  reader: number,
  type: AnyPropType,
  raw: unknown,
  context: AssignContext,
): unknown {
  switch (reader) {
    case READ_TEXT:
      if (typeof raw === 'string') return raw;
      break;
    case READ_NUMBER:
      // Finite numbers only, as the kind's own `assign`.
      if (typeof raw === 'number' && raw - raw === 0) return raw;
      break;
    case READ_BOOLEAN:
      if (typeof raw === 'boolean') return raw;
      break;
    case READ_ANY:
      return raw;
  }
  return type.assign(raw, context);
}

// ---- The record -------------------------------------------------------------------------------

const heldValues: unique symbol = Symbol('heldValues');
const previousValues: unique symbol = Symbol('previousValues');
const holders: unique symbol = Symbol('holders');

// The record's state is declared here and assigned in the constructor, not declared as class
// fields: a field is defined on each instance at several times the cost of an assignment, and a
// session builds tens of thousands of records. Its symbol keys keep it off the public surface.
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the class's type parameters
export interface Model<P extends PropsDef = PropsDef, D extends DerivedDefs = NoDerived> {
  /**
   * The values in the order of the schema's keys, undefined where a property has none; then the
   * derived values, computed on their first read.
   */
  [heldValues]: unknown[];
  /** Made by the first change: most records are never changed after they are built. */
  [previousValues]?: Record<string, unknown> | undefined;
  // Most records sit in one collection: that case holds the collection itself, not a list.
  [holders]: Owner | readonly Owner[] | undefined;
}

/**
 * An observable record of one kind. Build kinds with `defineModel` (and `extendModel`), then
 * subclass them for methods. A record may sit in any number of collections at once.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- assigned in the constructor
export class Model<
  P extends PropsDef = PropsDef,
  D extends DerivedDefs = NoDerived,
> extends Emitter<RecordEvents<Model<P, D>, ValuesOf<P>>> {
  static readonly schema: ModelSchema = emptySchema;

  constructor(data?: RecordInit<P> | null, options?: RecordOptions) {
    super();
    this[heldValues] = noValues as unknown[];
    this[holders] = undefined;
    const schema = schemaOf(this);
    const parse = options?.parse === true;
    let source: PlainData =
      data instanceof Model ? data.plainValues() : dataObject(data) ? data : noData;
    let fields: PlainData | undefined;
    if (parse) {
      source = this.parse(source);
      fields = this.parseFields(source);
    }
    const context = parse ? parsing : notParsing;
    const { keys, types, blank } = schema;
    // The shared defaults come with the copy; a property without a value in the data keeps its.
    const held = blank.slice();
    if (plainObject(source)) {
      // The data's own keys, as JSON.parse or a literal made them: a look-up of each of the
      // kind's keys would also ask for the many the data lacks, each a slow miss.
      const { readers, seen } = schema;
      let at = 0;
      for (const key in source) {
        const place = placeOf(schema, seen, at, key);
        at += 1;
        if (place < 0) continue;
        const raw = source[key];
        if (raw === null || raw === undefined) continue;
        const value = readValueOf(readers[place], types[place], raw, context);
        if (value !== undefined) held[place] = value;
      }
    } else {
      for (let i = 0; i < keys.length; i += 1) {
        const raw = source[keys[i]];
        if (raw === null || raw === undefined) continue;
        const value = types[i].assign(raw, context);
        if (value !== undefined) held[i] = value;
      }
    }
    if (fields !== undefined) {
      // As if the fields had been assigned over the data: each one replaces the data's value.
      let at = 0;
      for (const key in fields) {
        const place = placeOf(schema, schema.seenFields, at, key);
        at += 1;
        if (place < 0) continue;
        const raw = fields[key];
        const value =
          raw === null || raw === undefined ? undefined : types[place].assign(raw, context);
        held[place] = value === undefined ? blank[place] : value;
      }
    }
    for (const place of schema.madeDefaults) {
      if (held[place] === undefined) held[place] = types[place].createDefault();
    }
    this[heldValues] = held;
  }

  /**
   * The kind's parse step for data from the service: gives the data to build from. Override it in
   * a subclass; it runs before the record holds anything and must leave the given data unchanged
   * (return a new object, `withFields(data, { changed })`), since callers keep and reuse what they
   * pass.
   */
  protected parse(data: PlainData): PlainData {
    return data;
  }

  /**
   * The kind's parse step when it only adds or replaces a few fields: gives those fields, read
   * over the data `parse` gave as `withFields(data, fields)` would be, without copying the data.
   * Kinds built by the thousand from one answer use it; undefined adds nothing.
   */
  protected parseFields(data: PlainData): PlainData | undefined {
    void data;
    return undefined;
  }

  get<K extends keyof Gettable<P, D> & string>(key: K): Gettable<P, D>[K] {
    return this.read(key) as Gettable<P, D>[K];
  }

  /** Whether the property or derived value has a value. */
  has(key: keyof Gettable<P, D> & string): boolean {
    return this.read(key) !== undefined;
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
      const value = this[heldValues][i];
      if (value !== undefined) plain[keys[i]] = types[i].toJSON(value);
    }
    return plain as PlainForm<P>;
  }

  /** A new record of the same class with the same values (children shared), without parsing. */
  clone(): this {
    const Kind = this.constructor as new (data: PlainData) => this;
    return new Kind(this.plainValues());
  }

  [readValue](key: string): unknown {
    return this.read(key);
  }

  private read(key: string): unknown {
    const schema = schemaOf(this);
    const place = schema.places.get(key);
    if (place !== undefined) return this[heldValues][place];
    const computed = schema.computed.get(key);
    if (computed === undefined) return undefined;
    const held = this[heldValues];
    const cached = held[computed.place];
    if (cached !== notComputed && held !== noValues) return cached;
    const { definition, depPlaces } = computed;
    const input: Record<string, unknown> = {};
    for (let i = 0; i < depPlaces.length; i += 1) {
      input[definition.deps[i]] = held[depPlaces[i]];
    }
    const value = definition.compute(input);
    // Read while the parse step runs, the record holds nothing yet to keep the value in.
    if (held !== noValues) held[computed.place] = value;
    return value;
  }

  [previousValue](key: string): unknown {
    const previous = this[previousValues];
    if (previous !== undefined && key in previous) return previous[key];
    return this.propValue(key);
  }

  [addOwner](owner: Owner): void {
    const owners = this[holders];
    if (owners === undefined) this[holders] = owner;
    else this[holders] = isOwnerList(owners) ? [...owners, owner] : [owners, owner];
  }

  [removeOwner](owner: Owner): void {
    const owners = this[holders];
    if (owners === owner) this[holders] = undefined;
    else if (owners !== undefined && isOwnerList(owners)) {
      const kept = owners.filter((held) => held !== owner);
      this[holders] = kept.length === 1 ? kept[0] : kept;
    }
  }

  private propValue(key: string): unknown {
    const place = schemaOf(this).places.get(key);
    return place === undefined ? undefined : this[heldValues][place];
  }

  /** Every declared property with its held value (undefined for none), as built data. */
  private plainValues(): PlainData {
    const { keys } = schemaOf(this);
    const plain: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i += 1) plain[keys[i]] = this[heldValues][i];
    return plain;
  }

  private ownerList(): readonly Owner[] {
    const owners = this[holders];
    if (owners === undefined) return noOwners;
    return isOwnerList(owners) ? owners : [owners];
  }

  private apply(values: PlainData, options: SetOptions, unset: boolean): this {
    const schema = schemaOf(this);
    const context = notParsing;
    let changed: string[] | undefined;
    let previous: Record<string, unknown> | undefined;
    for (const key of Object.keys(values)) {
      const place = schema.places.get(key);
      if (place === undefined) continue;
      const type = schema.types[place];
      const raw = values[key];
      const assigned = raw === null || raw === undefined ? undefined : type.assign(raw, context);
      const next = assigned === undefined ? type.createDefault() : assigned;
      const current = this[heldValues][place];
      const equal =
        next === undefined || current === undefined ? next === current : type.equals(current, next);
      if (equal) continue;
      (previous ??= Object.create(null) as Record<string, unknown>)[key] = current;
      (changed ??= []).push(key);
      this[heldValues][place] = next;
    }
    if (changed === undefined || previous === undefined) return this;
    this[previousValues] = previous;
    const held = this[heldValues];
    for (const key of changed) {
      for (const place of schema.dependentPlaces.get(key) ?? []) held[place] = notComputed;
    }
    const notice: ChangeOptions = { ...options, unset };
    for (const owner of this.ownerList()) owner[memberChanged](this, changed, notice);
    if (options.silent === true) return this;
    for (const key of changed) this.notify(`change:${key}`, [this, this.propValue(key), notice]);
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
  setSchema(Defined, schema);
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
  setSchema(Extended, schema);
  return Extended as unknown as ExtendedModelClass<B, P, D>;
}
