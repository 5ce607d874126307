import { defineCollection, defineModel, prop } from '@/model/observable';

/** A favorite of the service; the client holds favorites but reads none of their fields. */
export class FavoriteModel extends defineModel({ props: { id: prop.text() } }) {}
export class FavoritesCollection extends defineCollection(FavoriteModel) {}
