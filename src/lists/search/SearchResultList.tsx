import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { ProjectIconProject, TaskTypeIconType } from '@/components';
import { ProjectIcon, TaskTypeIcon } from '@/components';
import { idText } from '@/model/small/serviceRecord';
import { isRecord } from '@/services/api/apiUtils';
import type { SearchRow } from '@/store/state';
import { ListItem, ScreenList, Text, themeVariables, View } from '@/ui';

/** Every result row has this height, so the list places rows without measuring them. */
export const SEARCH_ROW_HEIGHT = 92;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface SearchResultItemProps {
  item: SearchRow;
  /** Called with the result's id. */
  onPress(taskId: string): void;
}

/** One hit: the task type, the title, the project's name and picture. */
export function SearchResultItem({ item, onPress }: SearchResultItemProps) {
  const id = idText(item.id);
  const project = isRecord(item.project) ? item.project : null;
  const title = textOf(item.title);
  return (
    <ListItem
      searchResultItem
      style={styles.row}
      onPress={id !== undefined ? () => onPress(id) : undefined}
      accessibilityRole="button"
      label={`Open task ${title}`}
      testID={`search-result-${id ?? ''}`}
    >
      {/* The hit carries its task type's icon key as its own `icon`. */}
      <TaskTypeIcon taskType={item as TaskTypeIconType} inList />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text sri-project numberOfLines={1}>
          {textOf(project?.name)}
        </Text>
      </View>
      <ProjectIcon project={project as ProjectIconProject | null} onlyWithPhoto />
    </ListItem>
  );
}

export interface SearchResultListProps {
  items: readonly SearchRow[];
  onPress(taskId: string): void;
}

/** The hits of the last search; nothing when there are none. */
export function SearchResultList({ items, onPress }: SearchResultListProps) {
  const renderItem = useCallback(
    (item: SearchRow) => <SearchResultItem item={item} onPress={onPress} />,
    [onPress],
  );
  if (items.length === 0) return null;
  return (
    <ScreenList
      data={items}
      renderItem={renderItem}
      keyOf={(item, index) => idText(item.id) ?? String(index)}
      rowHeight={SEARCH_ROW_HEIGHT}
      tapsWithKeyboard
      testID="search-results"
    />
  );
}

const styles = StyleSheet.create({
  row: { height: SEARCH_ROW_HEIGHT },
  texts: { flex: 1, justifyContent: 'center', marginLeft: 12, marginRight: 12 },
  title: { fontSize: themeVariables.fontSizeBase, color: themeVariables.textMessageColor },
});
