/*
 * Lets the user pick a status for a task from a list of coloured full-width buttons. The route
 * component reads the project, the task type and the closed-status switch from the route
 * parameters. `statusRows` then asks `TaskStatusManager` for the matching statuses and filters and
 * sorts them, and the view draws one button per status. A press hands the status id to the
 * `choose` callback that `usePicker` supplies.
 */
import { StyleSheet, View } from 'react-native';

import { useModel } from '@/components';
import { systemStatus } from '@/model/const';
import type { StatusModel } from '@/model/projects/status';
import { TaskStatusManager } from '@/model/tree/taskStatusManager';
import { Button, getColorById, ScreenList, Text } from '@/ui';

import type { PickerRouteProps } from './pickerContract';
import { isFalseParam, textParam, usePicker } from './pickerContract';
import { PickerFrame } from './PickerFrame';

/**
 * A status without a system status counts as infinitely high, so it sorts last and is dropped
 * together with the closed ones when those are refused.
 */
function systemStatusOf(status: StatusModel): number {
  return status.get('systemStatus') ?? Number.POSITIVE_INFINITY;
}

/**
 * The statuses a task of the project and task type may take, lowest system status first (equal
 * ones in the manager's order); closed ones (system status 5 and up) only when not refused.
 */
export function statusRows(query: {
  projectId?: string;
  taskTypeId?: string;
  showClosedStatuses: boolean;
}): StatusModel[] {
  const statuses = TaskStatusManager.getTaskStatuses({
    projectId: query.projectId,
    taskTypeId: query.taskTypeId,
  });
  const closedFrom = systemStatus.COMPLETED;
  const offered = query.showClosedStatuses
    ? statuses
    : statuses.filter((status) => systemStatusOf(status) < closedFrom);
  // The first `map` makes a new array, so sorting leaves the manager's list as it was. The index
  // settles ties, also between two statuses without a system status: Infinity minus Infinity is
  // NaN, which is falsy, so `||` goes on to the index. System statuses 5, none, 1, 1 come out as
  // 1, 1, 5, none.
  return offered
    .map((status, index) => ({ status, index }))
    .sort((a, b) => systemStatusOf(a.status) - systemStatusOf(b.status) || a.index - b.index)
    .map(({ status }) => status);
}

/** A button and the space under it: every row of the list has this height. */
export const STATUS_ROW_HEIGHT = 58;

/** A full-width button per choice, filled with its status colour. */
export function StatusButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: unknown;
  onPress(): void;
  testID?: string;
}) {
  return (
    <Button
      full
      label={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: getColorById(color) }]}
      testID={testID}
    >
      <Text numberOfLines={1} style={styles.buttonText}>
        {label}
      </Text>
    </Button>
  );
}

export interface SelectStatusViewProps {
  /** The statuses offered (`statusRows`). */
  rows: readonly StatusModel[];
  onChoose(statusId: string): void;
  onBack(): void;
}

/** Picks a status of the task's project and type. */
export function SelectStatusView({ rows, onChoose, onBack }: SelectStatusViewProps) {
  return (
    <PickerFrame
      title="Select status"
      onBack={onBack}
      testID="select-status-screen"
      body={
        <ScreenList
          data={rows}
          keyOf={(status, index) => status.get('id') ?? String(index)}
          rowHeight={STATUS_ROW_HEIGHT}
          contentStyle={styles.list}
          renderItem={(item) => {
            const id = item.get('id') ?? '';
            return (
              <View style={styles.row}>
                <StatusButton
                  label={item.get('name') ?? ''}
                  color={item.get('color')}
                  onPress={() => onChoose(id)}
                  testID={`status-row-${id}`}
                />
              </View>
            );
          }}
          testID="status-list"
        />
      }
    />
  );
}

/** The `select_status` route. */
export function SelectStatusScreen(props: PickerRouteProps) {
  const { params, choose, back } = usePicker(props);
  const projectId = textParam(params.projectId);
  const taskTypeId = textParam(params.taskTypeId);
  // The parameter can only take closed statuses away: whatever `isFalseParam` does not accept as
  // false leaves them in the list.
  const showClosedStatuses = !isFalseParam(params.showClosedStatuses);
  const rows = useModel(
    () => statusRows({ projectId, taskTypeId, showClosedStatuses }),
    (session) => [session.statuses, session.projects, session.taskTypes],
    [],
  );
  return <SelectStatusView rows={rows} onChoose={choose} onBack={back} />;
}

/**
 * The button's 48 and the 10 of padding under it add up to `STATUS_ROW_HEIGHT`. Change them
 * together, because the list is told that height for its rows.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingTop: 10 },
  row: { height: STATUS_ROW_HEIGHT, paddingBottom: 10 },
  button: { height: 48, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: '#ffffff', fontWeight: '500' },
});
