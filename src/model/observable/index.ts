export { Emitter } from './emitter';
export type { EventCallback, EventMap, EventName } from './emitter';
export { prop, registerType } from './props';
export type {
  AnyPropType,
  AssignContext,
  CustomType,
  CustomTypeRegistry,
  KindRef,
  PlainData,
  PropType,
  PropsDef,
} from './props';
export { Model, defineModel, extendModel, withFields } from './model';
export type {
  AnyModel,
  AnyModelClass,
  ChangeOptions,
  ComputedValue,
  Derived,
  DerivedBuilder,
  DerivedDefs,
  DerivedOf,
  DerivedValues,
  ExtendedModelClass,
  Gettable,
  ModelClass,
  ModelDef,
  ModelSchema,
  PlainForm,
  PropsOf,
  RecordEvents,
  RecordInit,
  RecordOptions,
  SetOptions,
  SetValues,
  ValuesOf,
} from './model';
export { Collection, LiveView, RecordList, defineCollection } from './collection';
export type {
  AddOptions,
  CollectionClass,
  CollectionConfig,
  CollectionOptions,
  ItemOf,
  ListChanges,
  ListEvents,
  ModelCtor,
  RecordKey,
  SilentOption,
  ViewOptions,
} from './collection';
export type { KeyOf, Order, OrderBy, OrderCompare, OrderCompareKeys, OrderKey } from './order';
