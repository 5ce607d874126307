import { useCallback, useMemo } from 'react';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import type { ListRenderItemInfo, RefreshControlProps } from 'react-native';

import { myWork as myWorkConst } from '@/model/const';
import type { MyWorkItemModel } from '@/model/myWork/myWorkItem';
import { themeVariables } from '@/shell/theme';

import { MyWorkEventItem, MyWorkTaskItem } from './MyWorkItems';

/** Every folder row has this height, so the list places rows without measuring them. */
export const MY_WORK_ROW_HEIGHT = themeVariables.myWorkFolderItemHeight;

const { TASK, EVENT } = myWorkConst.type;

function isShown(item: MyWorkItemModel): boolean {
  const type = item.get('type');
  return type === TASK || type === EVENT;
}

const keyOf = (item: MyWorkItemModel) => item.get('id') ?? '';

export function myWorkRowLayout(
  _data: ArrayLike<MyWorkItemModel> | null | undefined,
  index: number,
) {
  return { length: MY_WORK_ROW_HEIGHT, offset: MY_WORK_ROW_HEIGHT * index, index };
}

export interface MyWorkFolderItemListProps {
  items: readonly MyWorkItemModel[];
  onTaskPress(taskId: string): void;
  onEventPress(eventId: string): void;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The tasks and events of a folder, one fixed-height row each. */
export function MyWorkFolderItemList({
  items,
  onTaskPress,
  onEventPress,
  refreshControl,
}: MyWorkFolderItemListProps) {
  // Items of other kinds get no row; leaving them out keeps row n at 92 × n.
  const rows = useMemo(() => items.filter(isShown), [items]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MyWorkItemModel>) =>
      item.get('type') === TASK ? (
        <MyWorkTaskItem item={item} onPress={onTaskPress} />
      ) : (
        <MyWorkEventItem item={item} onPress={onEventPress} />
      ),
    [onTaskPress, onEventPress],
  );
  if (rows.length === 0) return null;
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={myWorkRowLayout}
      // The records change in place: a new list of items re-renders the rows on screen.
      extraData={items}
      refreshControl={refreshControl}
      testID="my-work-items"
    />
  );
}
