import { useCallback, useMemo } from 'react';

import { myWork as myWorkConst } from '@/model/const';
import type { MyWorkItemModel } from '@/model/myWork/myWorkItem';
import type { Refreshing } from '@/ui';
import { ScreenList, themeVariables } from '@/ui';

import type { MyWorkProjectLookup } from './MyWorkItems';
import { MyWorkEventItem, MyWorkTaskItem } from './MyWorkItems';

/** Every folder row has this height, so the list places rows without measuring them. */
export const MY_WORK_ROW_HEIGHT = themeVariables.myWorkFolderItemHeight;

const { TASK, EVENT } = myWorkConst.type;

function isShown(item: MyWorkItemModel): boolean {
  const type = item.get('type');
  return type === TASK || type === EVENT;
}

const keyOf = (item: MyWorkItemModel) => item.get('id') ?? '';

export interface MyWorkFolderItemListProps extends Refreshing {
  items: readonly MyWorkItemModel[];
  /** Where rows find a project their item does not carry. */
  projectOf: MyWorkProjectLookup;
  onTaskPress(taskId: string): void;
  onEventPress(eventId: string): void;
}

/** The tasks and events of a folder, one fixed-height row each. */
export function MyWorkFolderItemList({
  items,
  projectOf,
  onTaskPress,
  onEventPress,
  refreshing,
  onRefresh,
}: MyWorkFolderItemListProps) {
  // Items of other kinds get no row; leaving them out keeps row n at 92 × n.
  const rows = useMemo(() => items.filter(isShown), [items]);
  const renderItem = useCallback(
    (item: MyWorkItemModel) =>
      item.get('type') === TASK ? (
        <MyWorkTaskItem item={item} projectOf={projectOf} onPress={onTaskPress} />
      ) : (
        <MyWorkEventItem item={item} projectOf={projectOf} onPress={onEventPress} />
      ),
    [projectOf, onTaskPress, onEventPress],
  );
  if (rows.length === 0) return null;
  return (
    <ScreenList
      data={rows}
      keyOf={keyOf}
      renderItem={renderItem}
      rowHeight={MY_WORK_ROW_HEIGHT}
      // The records change in place: a new list of items re-renders the rows on screen.
      extraData={items}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="my-work-items"
    />
  );
}
