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
export { RecordList } from './recordList';
export type {
  AddOptions,
  ItemOf,
  ListChanges,
  ListEvents,
  RecordKey,
  SilentOption,
} from './recordList';
export { Collection, defineCollection } from './collection';
export type { CollectionClass, CollectionConfig, CollectionOptions, ModelCtor } from './collection';
export { LiveView } from './liveView';
export type { ViewOptions } from './liveView';
export type { KeyOf, Order, OrderBy, OrderCompare, OrderCompareKeys, OrderKey } from './order';
