import type { ReactElement, ReactNode } from 'react';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';
import { FlatList, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../components';
import { Text } from '../Text';
import { themeVariables } from '../variables';
import { useEndKey } from './endKey';

// The lists of every screen: pull-to-refresh on the phone (the web build shows `RefreshButton`
// in the header instead), a centred message when there is nothing to list, and rows of one
// fixed height so that only a window of rows around the visible ones is ever rendered.

export interface Refreshing {
  /** A reload is running. */
  refreshing?: boolean;
  /** Pull-to-refresh; without it the list cannot be pulled. */
  onRefresh?(): void;
}

export function refreshControl({ refreshing, onRefresh }: Refreshing) {
  if (!onRefresh) return undefined;
  return (
    <RefreshControl
      refreshing={refreshing ?? false}
      onRefresh={onRefresh}
      colors={[themeVariables.spinnerColor]}
      tintColor={themeVariables.spinnerColor}
    />
  );
}

// On the web build the list takes the keyboard focus, so Page Down, End and the arrows scroll it.
const keyboardScroll = Platform.OS === 'web';

// How high an unmeasured row is taken to be, to decide how many rows a render draws: low, so
// that one batch fills the screen even with short rows and no blank rows show after a jump.
const MEASURED_ROW_GUESS = 40;

/** How many rows are rendered around the visible ones, in screens. */
export const LIST_WINDOW_SCREENS = 5;

export interface ScreenListProps<T> extends Refreshing {
  data: readonly T[];
  renderItem(item: T, index: number): ReactElement | null;
  keyOf(item: T, index: number): string;
  /** Every row has this height; without it rows are measured as they render. */
  rowHeight?: number;
  /** What is shown instead of an empty list. */
  emptyText?: string;
  /** Rows whose look depends on more than their item re-render when this changes. */
  extraData?: unknown;
  /** Stands above the first row and scrolls with the rows. */
  header?: ReactElement;
  /** Padding around the rows. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Rows take a tap while the keyboard is open, instead of the tap only closing it. */
  tapsWithKeyboard?: boolean;
  testID?: string;
}

/** A virtualized list of fixed-height rows. */
export function ScreenList<T>({
  data,
  renderItem,
  keyOf,
  rowHeight,
  emptyText,
  extraData,
  header,
  contentStyle,
  tapsWithKeyboard,
  testID,
  refreshing,
  onRefresh,
}: ScreenListProps<T>) {
  // Placed rows start below the header, so its height is part of every row's offset.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  const layout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_rows: ArrayLike<T> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: headerHeight + rowHeight * index,
            index,
          }),
    [rowHeight, headerHeight],
  );
  const list = useRef<FlatList<T>>(null);
  const endKey = useEndKey(() => list.current?.scrollToEnd({ animated: false }));
  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );
  const initial = useMemo(
    () => Math.max(1, Math.ceil(themeVariables.deviceHeight / (rowHeight ?? MEASURED_ROW_GUESS))),
    [rowHeight],
  );
  if (data.length === 0 && emptyText !== undefined) {
    return (
      <ListMessage
        text={emptyText}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID={testID ? `${testID}-empty` : undefined}
      />
    );
  }
  const measured = rowHeight === undefined;
  return (
    <FlatList
      ref={list}
      style={styles.fill}
      contentContainerStyle={contentStyle}
      data={data}
      keyExtractor={keyOf}
      renderItem={render}
      getItemLayout={layout}
      extraData={extraData}
      ListHeaderComponent={
        header && !measured ? <View onLayout={onHeaderLayout}>{header}</View> : header
      }
      onContentSizeChange={measured ? endKey.contentChanged : undefined}
      {...(measured ? endKey.scrollProps : {})}
      initialNumToRender={initial}
      maxToRenderPerBatch={initial}
      windowSize={LIST_WINDOW_SCREENS}
      refreshControl={refreshControl({ refreshing, onRefresh })}
      focusable={keyboardScroll}
      keyboardShouldPersistTaps={tapsWithKeyboard ? 'handled' : undefined}
      testID={testID}
    />
  );
}

export interface RefreshableScrollProps extends Refreshing {
  children: ReactNode;
  testID?: string;
}

/** A short body that scrolls and can be pulled to reload (a handful of rows, a form). */
export function RefreshableScroll({
  children,
  testID,
  refreshing,
  onRefresh,
}: RefreshableScrollProps) {
  return (
    <ScrollView
      style={styles.fill}
      refreshControl={refreshControl({ refreshing, onRefresh })}
      focusable={keyboardScroll}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

export interface ListMessageProps extends Refreshing {
  text: string;
  testID?: string;
  /** Under the text: what the user can do about it (a retry button). */
  children?: ReactNode;
}

/** A centred message in place of a list ("Nothing found.", an error); still pulls to reload. */
export function ListMessage({ text, testID, refreshing, onRefresh, children }: ListMessageProps) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.centred}
      refreshControl={refreshControl({ refreshing, onRefresh })}
      testID={testID}
    >
      <Text style={styles.message}>{text}</Text>
      {children}
    </ScrollView>
  );
}

/** "Try again" under a failure's message. */
export function RetryButton({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <Button onPress={onPress} label="Try again" style={styles.retry} testID={testID}>
      <Text style={styles.retryText}>Try again</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10 },
  retryText: { color: themeVariables.brandPrimary },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 16, color: themeVariables.textMessageColor, textAlign: 'center' },
});
