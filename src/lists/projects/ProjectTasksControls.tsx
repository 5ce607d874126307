/*
 * Shows the current status filter and sorting of a project side by side and lets the user change
 * them. It keeps no state of its own: a press navigates to the shared one-item picker with the
 * choices, the selected id and a callback. The picked id goes through that callback to the parent,
 * and the new value shows once the parent passes it back as a prop.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View as NativeView } from 'react-native';

import type { SortOption } from '@/model/lists';
import { glyphText, IconText, phoneLabel, Text, themeVariables } from '@/ui';

import { getSortOptions, sortOptionFor, sortOptionName } from './sortOptions';
import type { StatusChoice } from './statusChoices';
import { statusChoiceName } from './statusChoices';

/** The row under the title of an open project; the header grows by this much. */
export const CONTROLS_HEIGHT = 30;

/** What the one-item picker is opened with. */
export interface OneItemPickerParams {
  title: string;
  /**
   * A null id is a valid choice, so `selectedId` null can point at a real entry.
   */
  items: readonly { id: string | null; name: string }[];
  selectedId: string | null;
  /**
   * The id may come back as a number, wider than the ids in `items`, so callers convert it before
   * use.
   */
  onPress(id: string | number | null): void;
}

export interface ControlsNavigation {
  navigate(name: 'select_one_item', params: OneItemPickerParams): void;
}

export interface ProjectTasksControlsProps {
  navigation: ControlsNavigation;
  taskStatuses: readonly StatusChoice[];
  statusId: string | null;
  onTaskStatusSelect(statusId: string | null): void;
  sortOption: SortOption;
  onSortOptionSelect(option: SortOption): void;
}

/**
 * `label` is joined with the value for accessibility, as in "Status filter: Done", while `heading`
 * is the short text on screen. The value text gets its own test id, made from `testID` plus
 * `-value`.
 */
function Column({
  heading,
  value,
  onPress,
  label,
  testID,
  divided,
}: {
  heading: string;
  value: string;
  onPress(): void;
  label: string;
  testID: string;
  divided?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...phoneLabel(`${label}: ${value}`)}
      style={[styles.column, divided && styles.divided]}
      testID={testID}
    >
      <Text style={styles.heading}>{heading}</Text>
      <NativeView style={styles.line}>
        <Text numberOfLines={1} style={styles.value} testID={`${testID}-value`}>
          {value}
        </Text>
        <IconText qv-icon style={styles.arrow}>
          {glyphText('arrow-down')}
        </IconText>
      </NativeView>
    </Pressable>
  );
}

/** The status filter and the sorting of an open project, each opening its picker. */
export function ProjectTasksControls({
  navigation,
  taskStatuses,
  statusId,
  onTaskStatusSelect,
  sortOption,
  onSortOptionSelect,
}: ProjectTasksControlsProps) {
  const openStatus = useCallback(() => {
    navigation.navigate('select_one_item', {
      title: 'Select status',
      items: taskStatuses,
      selectedId: statusId,
      // Status ids are strings or null here: a picked 7 becomes '7', and null passes through
      // unchanged.
      onPress: (id) => onTaskStatusSelect(typeof id === 'number' ? String(id) : id),
    });
  }, [navigation, taskStatuses, statusId, onTaskStatusSelect]);

  const openSorting = useCallback(() => {
    navigation.navigate('select_one_item', {
      title: 'Select sorting',
      items: getSortOptions(),
      selectedId: sortOption.id,
      // The parent receives the whole sort option, not the id, so the id is looked up first.
      onPress: (id) => onSortOptionSelect(sortOptionFor(id)),
    });
  }, [navigation, sortOption.id, onSortOptionSelect]);

  return (
    <NativeView style={styles.row} testID="project-tasks-controls">
      <Column
        heading="Status"
        label="Status filter"
        value={statusChoiceName(taskStatuses, statusId)}
        onPress={openStatus}
        testID="project-tasks-status"
        divided
      />
      <Column
        heading="Sorting"
        label="Sorting"
        value={sortOptionName(sortOption)}
        onPress={openSorting}
        testID="project-tasks-sorting"
      />
    </NativeView>
  );
}

/**
 * The row takes its height from `CONTROLS_HEIGHT`, the same value the header grows by; a fixed
 * number here could drift away from it.
 */
const styles = StyleSheet.create({
  row: {
    height: CONTROLS_HEIGHT,
    flexDirection: 'row',
    backgroundColor: themeVariables.taskViewControlsBg,
  },
  column: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  divided: { borderRightWidth: 1, borderRightColor: themeVariables.cardBorderColor },
  heading: { fontSize: 9, color: '#787f82' },
  line: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: 11 },
  arrow: { fontSize: 10, color: '#787f82' },
});
