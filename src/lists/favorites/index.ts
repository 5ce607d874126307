// Favorites: the pinned records first, then the starred ones.
export {
  FAVORITES_SPLASH_MS,
  FavoritesScreen,
  FavoritesScreenView,
  favoriteSections,
} from './FavoritesScreen';
export type {
  FavoritesActions,
  FavoritesNavigation,
  FavoritesScreenViewProps,
} from './FavoritesScreen';
export { FavoriteItemRow, FavoritesList } from './FavoritesList';
export type {
  FavoriteItem,
  FavoriteItemProps,
  FavoritesListProps,
  FavoritesSection,
} from './FavoritesList';
