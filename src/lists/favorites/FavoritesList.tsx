import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { UserIconUser } from '@/components';
import { UserIcon } from '@/components';
import type { Refreshing, ScreenSection } from '@/ui';
import {
  glyphText,
  IconText,
  LIST_WINDOW_SCREENS,
  ListItem,
  ScreenSectionList,
  Text,
  themeVariables,
  View,
} from '@/ui';

/** A favorite as the list shows it, tagged with its kind. */
export interface FavoriteItem {
  readonly type: 'project' | 'task';
  readonly id: string;
  /** The task's title or the project's name. */
  readonly title: string;
  readonly pin: boolean;
  /** A task's action-required user, when the session has that user. */
  readonly arUser?: UserIconUser | null;
}

export type FavoritesSection = ScreenSection<FavoriteItem>;

export interface FavoriteItemProps {
  item: FavoriteItem;
  /** Called with the record's id. */
  onPress(id: string): void;
}

function Mark({ pin }: { pin: boolean }) {
  return (
    <IconText
      qv-icon
      style={[styles.mark, pin ? styles.pin : null]}
      testID={pin ? 'favorite-pin' : 'favorite-star'}
    >
      {glyphText(pin ? 'pin' : 'star')}
    </IconText>
  );
}

/** A pinned or starred record: its mark, its title, and for a task its action-required user. */
export function FavoriteItemRow({ item, onPress }: FavoriteItemProps) {
  return (
    <ListItem
      searchResultItem
      onPress={() => onPress(item.id)}
      accessibilityRole="button"
      label={`Open ${item.type} ${item.title}`}
      testID={`favorite-${item.type}-${item.id}`}
    >
      <Mark pin={item.pin} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
      </View>
      {item.type === 'task' && item.arUser ? <UserIcon user={item.arUser} /> : null}
    </ListItem>
  );
}

export interface FavoritesListProps extends Refreshing {
  sections: readonly FavoritesSection[];
  onProject(projectId: string): void;
  onTask(taskId: string): void;
}

/** The "Projects" and "Tasks" sections. */
export function FavoritesList({
  sections,
  onProject,
  onTask,
  refreshing,
  onRefresh,
}: FavoritesListProps) {
  const renderItem = useCallback(
    (item: FavoriteItem) => (
      <FavoriteItemRow item={item} onPress={item.type === 'project' ? onProject : onTask} />
    ),
    [onProject, onTask],
  );
  const renderSectionHeader = useCallback(
    (section: FavoritesSection) => (
      <ListItem noBorder testID={`favorites-section-${section.key}`}>
        <Text note>{section.title}</Text>
      </ListItem>
    ),
    [],
  );
  if (sections.length === 0) return null;
  return (
    <ScreenSectionList<FavoriteItem, FavoritesSection>
      sections={sections}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      keyOf={(item) => `${item.type}-${item.id}`}
      // Rows are short: a long list keeps only a few screens of them in the page.
      windowScreens={LIST_WINDOW_SCREENS}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="favorites-list"
    />
  );
}

const styles = StyleSheet.create({
  mark: { fontSize: 16, color: themeVariables.iconGeneralColor, width: 26, marginRight: 8 },
  // The pin glyph sits higher in the font than the star.
  pin: { top: 2 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontSize: themeVariables.fontSizeBase, color: themeVariables.textMessageColor },
});
