import { useCallback } from 'react';
import type { ReactElement } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import type { SectionListData, SectionListRenderItemInfo } from 'react-native';

import { ListMessage, refreshControl } from './ScreenList';
import type { Refreshing } from './ScreenList';

// The sectioned form of `ScreenList`: the same pull-to-refresh and empty message, with section
// heads. Rows may differ in height, so the list renders a few rows per batch instead of placing
// them by a fixed height.

export interface ScreenSection<T> {
  readonly key: string;
  readonly title: string;
  readonly data: readonly T[];
}

export interface ScreenSectionListProps<T, S extends ScreenSection<T>> extends Refreshing {
  sections: readonly S[];
  renderItem(item: T, section: S, index: number): ReactElement | null;
  renderSectionHeader(section: S, sectionIndex: number): ReactElement | null;
  keyOf(item: T, index: number): string;
  /** Entries rendered at first and per later batch; a section's head and foot count as one each. */
  batchSize?: number;
  /** What is shown when there are no sections. */
  emptyText?: string;
  testID?: string;
}

/** A virtualized list of sections. */
export function ScreenSectionList<T, S extends ScreenSection<T>>({
  sections,
  renderItem,
  renderSectionHeader,
  keyOf,
  batchSize = 10,
  emptyText,
  testID,
  refreshing,
  onRefresh,
}: ScreenSectionListProps<T, S>) {
  const render = useCallback(
    ({ item, section, index }: SectionListRenderItemInfo<T, S>) => renderItem(item, section, index),
    [renderItem],
  );
  const renderHeader = useCallback(
    ({ section }: { section: SectionListData<T, S> }) =>
      renderSectionHeader(section, sections.indexOf(section)),
    [renderSectionHeader, sections],
  );
  if (sections.length === 0 && emptyText !== undefined) {
    return (
      <ListMessage
        text={emptyText}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID={testID ? `${testID}-empty` : undefined}
      />
    );
  }
  return (
    <SectionList<T, S>
      style={styles.fill}
      sections={sections as S[]}
      keyExtractor={keyOf}
      renderItem={render}
      renderSectionHeader={renderHeader}
      stickySectionHeadersEnabled={false}
      initialNumToRender={batchSize}
      maxToRenderPerBatch={batchSize}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl({ refreshing, onRefresh })}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
