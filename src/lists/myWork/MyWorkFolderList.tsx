import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { dayjs } from '@/model/dayjs';
import { momentHumanize } from '@/model/utils';
import type { MyWorkSliceTotals } from '@/store/state';
import type { Refreshing } from '@/ui';
import { Badge, ListItem, ScreenList, Text, themeVariables } from '@/ui';

/** One row of the folder list: the folder key handed to the folder screen, its label, its count. */
export interface MyWorkFolderRow {
  key: string;
  label: string;
  count: number;
  bold: boolean;
}

function dayLabel(date: string): string {
  const day = dayjs(date, 'YYYY-MM-DD', true);
  return day.isValid() ? momentHumanize(day, 'ddd, MMM D') : date;
}

/** Inbox, Pastdue when it holds anything, Today, then each scheduled day in the given order. */
export function myWorkFolderRows(totals: MyWorkSliceTotals): MyWorkFolderRow[] {
  const rows: MyWorkFolderRow[] = [
    { key: 'inbox', label: 'Inbox', count: totals.inbox.length, bold: true },
  ];
  if (totals.pastdue && totals.pastdue.length > 0) {
    rows.push({ key: 'pastdue', label: 'Pastdue', count: totals.pastdue.length, bold: false });
  }
  rows.push({ key: 'today', label: 'Today', count: totals.today.length, bold: true });
  for (const entry of totals.scheduled) {
    rows.push({
      key: entry.date,
      label: dayLabel(entry.date),
      count: entry.items.length,
      bold: false,
    });
  }
  return rows;
}

export interface MyWorkFolderListProps extends Refreshing {
  totals: MyWorkSliceTotals;
  /** Called with the folder key of the pressed row. */
  onPress(folder: string): void;
}

const keyOf = (row: MyWorkFolderRow) => row.key;

/** The personal folders with the number of items in each, one fixed-height row each. */
export function MyWorkFolderList({
  totals,
  onPress,
  refreshing,
  onRefresh,
}: MyWorkFolderListProps) {
  const rows = useMemo(() => myWorkFolderRows(totals), [totals]);
  const renderItem = useCallback(
    (row: MyWorkFolderRow) => (
      <ListItem
        myWorkSection
        onPress={() => onPress(row.key)}
        accessibilityRole="button"
        testID={`my-work-folder-${row.key}`}
      >
        <Text style={[styles.label, row.bold && styles.bold]} numberOfLines={1}>
          {row.label}
        </Text>
        <Badge style={styles.badge}>
          <Text numberOfLines={1} testID={`my-work-count-${row.key}`}>
            {String(row.count)}
          </Text>
        </Badge>
      </ListItem>
    ),
    [onPress],
  );
  return (
    <ScreenList
      data={rows}
      keyOf={keyOf}
      renderItem={renderItem}
      rowHeight={themeVariables.myWorkSectionItemHeight}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="my-work-folders"
    />
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, fontSize: 17, color: themeVariables.textMessageColor },
  bold: { fontWeight: 'bold' },
  badge: {
    alignSelf: 'center',
    marginLeft: 12,
    backgroundColor: themeVariables.myWorkSectionItemBadgeBg,
  },
});
