import { defineCollection, defineModel, prop } from '@/model/observable';

/** A module of the service; the client holds modules but reads none of their fields. */
export class ModuleModel extends defineModel({ props: { id: prop.text() } }) {}
export class ModulesCollection extends defineCollection(ModuleModel) {}
