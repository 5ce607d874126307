import type { ReactElement } from 'react';
import { useCallback, useRef } from 'react';
import type { SectionListData, SectionListRenderItemInfo } from 'react-native';
import { Platform, SectionList, StyleSheet } from 'react-native';

import { useEndKey } from './endKey';
import type { Refreshing } from './ScreenList';
import { ListMessage, refreshControl } from './ScreenList';

// The sectioned form of `ScreenList`: the same pull-to-refresh and empty message, with section
// heads. Rows may differ in height, so the list renders a few rows per batch instead of placing
// them by a fixed height; on the web build it takes the keyboard focus and End keeps it at its end
// while the rows drawn there measure themselves.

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
  /**
   * How many screens of rows stay rendered around the visible ones. Lists of short rows want
   * the plain lists' window; the library's default (21) suits a few tall blocks.
   */
  windowScreens?: number;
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
  windowScreens,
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
  const list = useRef<SectionList<T, S>>(null);
  const endKey = useEndKey(() =>
    list.current?.getScrollResponder()?.scrollToEnd({ animated: false }),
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
      ref={list}
      style={styles.fill}
      sections={sections as S[]}
      keyExtractor={keyOf}
      renderItem={render}
      renderSectionHeader={renderHeader}
      stickySectionHeadersEnabled={false}
      initialNumToRender={batchSize}
      maxToRenderPerBatch={batchSize}
      windowSize={windowScreens}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl({ refreshing, onRefresh })}
      focusable={Platform.OS === 'web'}
      onContentSizeChange={endKey.contentChanged}
      {...endKey.scrollProps}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
