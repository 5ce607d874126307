import { idListOf, numberOf } from '@/services/serviceFields';

import {
  collectionBrand,
  deepEqual,
  isDataObject,
  isRecordInstance,
  recordBrand,
} from './equality';

/** Incoming data as it arrives from outside: an object whose fields are not yet known. */
export type PlainData = Readonly<Record<string, unknown>>;

export interface AssignContext {
  /** Whether the record being built runs its parse step; child records and collections follow it. */
  readonly parse: boolean;
}

/**
 * One property kind. `T` is the held value, `I` what `set` accepts, `J` the plain form, `D`
 * whether a default guarantees a value. `assign` turns incoming data into the held value,
 * `undefined` meaning none; it is only called with a value that is neither null nor undefined.
 */
export interface PropType<T, I = T, J = T, D extends boolean = boolean> {
  readonly kind: string;
  readonly hasDefault: D;
  assign(raw: unknown, context: AssignContext): T | undefined;
  equals(a: T, b: T): boolean;
  toJSON(value: T): J;
  /** A new default value each call, so that no two records share a list or an object. */
  createDefault(): T | undefined;
  /**
   * The default is one primitive value (or none) on every call, so records share it and a new
   * record does not call `createDefault`. Set by the text, number and boolean kinds.
   */
  readonly fixedDefault?: boolean;
  /** Never set: carries the input type for the typings. */
  readonly input?: I;
}

export type AnyPropType = PropType<unknown, unknown, unknown, boolean>;
export type PropsDef = { readonly [key: string]: AnyPropType };

/**
 * A property kind registered by name, such as a date type. `assign` receives incoming data that
 * is neither null nor undefined and gives the value, or null/undefined for none; `equals` decides
 * whether a new value is a change; `toJSON` gives the plain form (the value itself without it).
 */
export interface CustomType<T> {
  assign(raw: unknown): T;
  equals(a: T, b: T): boolean;
  toJSON?(value: T): unknown;
}

/**
 * The value type of each registered custom type, filled in by declaration merging next to the
 * `registerType` call:
 * `declare module '@/model/observable' { interface CustomTypeRegistry { 'qv-date': Dayjs } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface CustomTypeRegistry {}

type RegisteredValue<N extends string> = N extends keyof CustomTypeRegistry
  ? CustomTypeRegistry[N]
  : unknown;

const customTypes = new Map<string, CustomType<unknown>>();

/** Registers a custom property type; a name can be registered once. */
export function registerType<N extends string>(
  name: N,
  type: CustomType<RegisteredValue<N>>,
): void {
  if (customTypes.has(name)) throw new Error(`registerType: "${name}" is already registered`);
  customTypes.set(name, type as CustomType<unknown>);
}

function customType(name: string): CustomType<unknown> {
  const type = customTypes.get(name);
  if (type === undefined) throw new Error(`Unknown property type "${name}"`);
  return type;
}

interface PropSpec<T, J> {
  kind: string;
  assign(raw: unknown, context: AssignContext): T | undefined;
  equals(a: T, b: T): boolean;
  toJSON(value: T): J;
}

function makeProp<T, I, J, D extends boolean>(
  spec: PropSpec<T, J>,
  hasDefault: D,
  createDefault: () => T | undefined,
  fixedDefault = false,
): PropType<T, I, J, D> {
  return {
    kind: spec.kind,
    hasDefault,
    assign: spec.assign,
    equals: spec.equals,
    toJSON: spec.toJSON,
    createDefault,
    fixedDefault,
  };
}

const none = (): undefined => undefined;
const same = <T>(value: T): T => value;
const strictEqual = (a: unknown, b: unknown): boolean => a === b;

const textSpec: PropSpec<string, string> = {
  kind: 'text',
  assign: (raw) => {
    if (typeof raw === 'string') return raw;
    if ((typeof raw === 'number' && Number.isFinite(raw)) || typeof raw === 'boolean') {
      return String(raw);
    }
    return typeof raw === 'bigint' ? String(raw) : undefined;
  },
  equals: strictEqual,
  toJSON: same,
};

const numberSpec: PropSpec<number, number> = {
  kind: 'number',
  // Finite only: JSON's 1e999 reads as Infinity, which no field of the service means.
  assign: numberOf,
  equals: strictEqual,
  toJSON: same,
};

const booleanSpec: PropSpec<boolean, boolean> = {
  kind: 'boolean',
  assign: (raw) => {
    if (typeof raw === 'boolean') return raw;
    if (typeof raw === 'number') return raw !== 0;
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  },
  equals: strictEqual,
  toJSON: same,
};

const listSpec: PropSpec<unknown[], unknown[]> = {
  kind: 'list',
  // A list is copied on the way in so that the giver's later edits do not reach the record.
  assign: (raw) => (Array.isArray(raw) ? raw.slice() : undefined),
  equals: deepEqual,
  toJSON: (value) => value.slice(),
};

const idListSpec: PropSpec<string[], string[]> = {
  kind: 'idList',
  // Entries that are not ids are dropped: readers pass each one to a collection look-up.
  assign: (raw) => (Array.isArray(raw) ? idListOf(raw) : undefined),
  equals: deepEqual,
  toJSON: (value) => value.slice(),
};

const anySpec: PropSpec<unknown, unknown> = {
  kind: 'any',
  assign: same,
  equals: deepEqual,
  toJSON: same,
};

/**
 * The kinds whose values a new record keeps as given, without a call of `assign`, when they come
 * in their own form (text for `text`, and so on); none for the others.
 */
export function inlineKind(type: AnyPropType): 'text' | 'number' | 'boolean' | 'any' | undefined {
  switch (type.assign) {
    case textSpec.assign:
      return 'text';
    case numberSpec.assign:
      return 'number';
    case booleanSpec.assign:
      return 'boolean';
    case anySpec.assign:
      return 'any';
    default:
      return undefined;
  }
}

/** What a model class offers to a record property; kept structural to avoid an import cycle. */
interface ModelKind<R> {
  new (data?: PlainData | null, options?: { parse?: boolean }): R;
  readonly prototype: R;
}

interface CollectionKind<C> {
  // `never`: any collection class fits; its items are checked by the collection itself.
  new (items?: never, options?: { parse?: boolean }): C;
  readonly prototype: C;
}

interface Plain<J> {
  toJSON(): J;
}

/** A class, or a function giving it, for kinds defined later in the same module. */
export type KindRef<K> = K | (() => K);

function isKind(ref: unknown, brand: symbol): boolean {
  if (typeof ref !== 'function') return false;
  const prototype: unknown = ref.prototype;
  return typeof prototype === 'object' && prototype !== null && brand in prototype;
}

function resolver<K>(ref: KindRef<K>, brand: symbol): () => K {
  let resolved: K | undefined;
  return () => (resolved ??= isKind(ref, brand) ? (ref as K) : (ref as () => K)());
}

type DefaultOf<T> = { readonly default: T };
type FactoryOf<T> = { readonly default: () => T };
type Options = { readonly default?: undefined };

function text(options?: Options): PropType<string, string, string, false>;
function text(options: DefaultOf<string>): PropType<string, string, string, true>;
function text(options?: { readonly default?: string }): PropType<string, string, string> {
  const value = options?.default;
  return makeProp(textSpec, value !== undefined, () => value, true);
}

function number(options?: Options): PropType<number, number, number, false>;
function number(options: DefaultOf<number>): PropType<number, number, number, true>;
function number(options?: { readonly default?: number }): PropType<number, number, number> {
  const value = options?.default;
  return makeProp(numberSpec, value !== undefined, () => value, true);
}

function boolean(options?: Options): PropType<boolean, boolean, boolean, false>;
function boolean(options: DefaultOf<boolean>): PropType<boolean, boolean, boolean, true>;
function boolean(options?: { readonly default?: boolean }): PropType<boolean, boolean, boolean> {
  const value = options?.default;
  return makeProp(booleanSpec, value !== undefined, () => value, true);
}

function list<T = unknown>(options?: Options): PropType<T[], readonly T[], T[], false>;
function list<T = unknown>(options: FactoryOf<T[]>): PropType<T[], readonly T[], T[], true>;
function list<T>(options?: { readonly default?: () => T[] }): PropType<T[], readonly T[], T[]> {
  const factory = options?.default;
  return makeProp(listSpec as PropSpec<T[], T[]>, factory !== undefined, factory ?? none);
}

/** A list of ids: text entries (numbers as text) are kept in order, any other entry dropped. */
function idList(options?: Options): PropType<string[], readonly string[], string[], false>;
function idList(
  options: FactoryOf<string[]>,
): PropType<string[], readonly string[], string[], true>;
function idList(options?: {
  readonly default?: () => string[];
}): PropType<string[], readonly string[], string[]> {
  const factory = options?.default;
  return makeProp(idListSpec, factory !== undefined, factory ?? none);
}

/** A value held as given, typed `T` on trust; changes are found by structural comparison. */
function anyValue<T = unknown>(options?: Options): PropType<T, T, T, false>;
function anyValue<T = unknown>(options: FactoryOf<T>): PropType<T, T, T, true>;
function anyValue<T>(options?: { readonly default?: () => T }): PropType<T, T, T> {
  const factory = options?.default;
  return makeProp(anySpec as PropSpec<T, T>, factory !== undefined, factory ?? none);
}

type RecordInput<R> = R | PlainData;
type JsonOf<R> = R extends Plain<infer J> ? J : never;

/**
 * A child record of the given kind: a record of that kind is kept as it is (so a record can point
 * to one the session holds), plain data is built into a new record, with the parent's parse step.
 */
function record<R extends Plain<unknown>>(
  kind: KindRef<ModelKind<R>>,
  options?: Options,
): PropType<R, RecordInput<R>, JsonOf<R>, false>;
function record<R extends Plain<unknown>>(
  kind: KindRef<ModelKind<R>>,
  options: FactoryOf<R>,
): PropType<R, RecordInput<R>, JsonOf<R>, true>;
function record<R extends Plain<unknown>>(
  kind: KindRef<ModelKind<R>>,
  options?: { readonly default?: () => R },
): PropType<R, RecordInput<R>, JsonOf<R>> {
  const resolve = resolver(kind, recordBrand);
  const factory = options?.default;
  return makeProp<R, RecordInput<R>, JsonOf<R>, boolean>(
    {
      kind: 'record',
      assign: (raw, context) => {
        const Kind = resolve();
        if (raw instanceof Kind) return raw;
        if (isRecordInstance(raw)) {
          throw new TypeError(`A ${Kind.name} property was given a record of another kind`);
        }
        return isDataObject(raw) ? new Kind(raw, { parse: context.parse }) : undefined;
      },
      equals: strictEqual,
      toJSON: (value) => value.toJSON() as JsonOf<R>,
    },
    factory !== undefined,
    factory ?? none,
  );
}

/** A collection property: an instance of the class is kept, a list is built into a new one. */
function collection<C extends Plain<unknown>>(
  kind: KindRef<CollectionKind<C>>,
  options?: Options,
): PropType<C, C | readonly unknown[], JsonOf<C>, false>;
function collection<C extends Plain<unknown>>(
  kind: KindRef<CollectionKind<C>>,
  options: FactoryOf<C>,
): PropType<C, C | readonly unknown[], JsonOf<C>, true>;
function collection<C extends Plain<unknown>>(
  kind: KindRef<CollectionKind<C>>,
  options?: { readonly default?: () => C },
): PropType<C, C | readonly unknown[], JsonOf<C>> {
  const resolve = resolver(kind, collectionBrand);
  const factory = options?.default;
  return makeProp<C, C | readonly unknown[], JsonOf<C>, boolean>(
    {
      kind: 'collection',
      assign: (raw, context) => {
        const Kind = resolve();
        if (raw instanceof Kind) return raw;
        return Array.isArray(raw) ? new Kind(raw as never, { parse: context.parse }) : undefined;
      },
      equals: strictEqual,
      toJSON: (value) => value.toJSON() as JsonOf<C>,
    },
    factory !== undefined,
    factory ?? none,
  );
}

type Registered<N extends keyof CustomTypeRegistry> = NonNullable<CustomTypeRegistry[N]>;

/**
 * A property of a registered custom type. Its value type comes from `CustomTypeRegistry`; a name
 * not declared there takes it as a type argument, `prop.custom<Date>('name')`. Text, the wire
 * form, is accepted as input too.
 */
function custom<N extends keyof CustomTypeRegistry & string>(
  name: N,
): PropType<Registered<N>, Registered<N> | string, unknown, false>;
function custom<T>(name: string): PropType<NonNullable<T>, NonNullable<T> | string, unknown, false>;
function custom(name: string): PropType<unknown, unknown, unknown, false> {
  let type: CustomType<unknown> | undefined;
  const resolve = (): CustomType<unknown> => (type ??= customType(name));
  return makeProp<unknown, unknown, unknown, false>(
    {
      kind: name,
      assign: (raw) => {
        const value = resolve().assign(raw);
        return value === null ? undefined : value;
      },
      equals: (a, b) => resolve().equals(a, b),
      toJSON: (value) => {
        const toJSON = resolve().toJSON;
        return toJSON === undefined ? value : toJSON.call(resolve(), value);
      },
    },
    false,
    none,
  );
}

/** The property kinds of a model schema. */
export const prop = {
  text,
  number,
  boolean,
  list,
  idList,
  any: anyValue,
  record,
  collection,
  custom,
};
