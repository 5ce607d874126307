/*
 * Lists an organization's priority levels with their icons and hands back the number of the
 * pressed one. The route's `companyId` selects the organization, `priorityRows` reads and filters
 * its levels from the session, and the view only draws the result. No level is marked as current.
 * The screen reads its rows through `useModel`, whose second function names the session objects
 * those rows depend on.
 */
import { StyleSheet } from 'react-native';

import { useModel } from '@/components';
import type { OptionRow } from '@/model/optionRow';
import type { Session } from '@/model/session/session';
import { TaskPriorityIcon } from '@/tasks/widgets/TaskPriorityIcon';
import { ListItem, ScreenList, Text } from '@/ui';

import type { PickerRouteProps } from './pickerContract';
import { textParam, usePicker } from './pickerContract';
import { PICKER_ROW_HEIGHT, PickerFrame, pickerRowStyle } from './PickerFrame';

/** The highest ordinary level; blocker (50) and emergency (100) are never picked here. */
export const HIGHEST_PICKED_PRIORITY = 10;

/** The organization's priority levels 1 to 10, lowest first; none for an unknown organization. */
export function priorityRows(session: Session, companyId: string | undefined): OptionRow<number>[] {
  // A missing or empty id skips the lookup and ends in the same empty list as an id that is not
  // found.
  const company = companyId ? session.companies.get(companyId) : undefined;
  if (company === undefined) return [];
  // The limit is inclusive: 10 stays, 50 and 100 go. The filter keeps the order of
  // `exportToOptions` and sets no lower bound of its own.
  return company
    .get('priorities')
    .exportToOptions()
    .filter((row) => row.value <= HIGHEST_PICKED_PRIORITY);
}

/**
 * The rows arrive already filtered; the view draws whatever it is given.
 */
export interface SelectPriorityViewProps {
  rows: readonly OptionRow<number>[];
  onChoose(priority: number): void;
  onBack(): void;
}

/** Picks a priority level of the organization. */
export function SelectPriorityView({ rows, onChoose, onBack }: SelectPriorityViewProps) {
  return (
    <PickerFrame
      title="Select priority"
      onBack={onBack}
      testID="select-priority-screen"
      body={
        <ScreenList
          data={rows}
          keyOf={(row) => String(row.value)}
          rowHeight={PICKER_ROW_HEIGHT}
          renderItem={(item) => (
            <ListItem
              qv-list-item
              style={pickerRowStyle}
              onPress={() => onChoose(item.value)}
              accessibilityRole="button"
              testID={`priority-row-${item.value}`}
            >
              <TaskPriorityIcon priority={item.value} style={styles.icon} />
              <Text numberOfLines={1} style={styles.label}>
                {item.label}
              </Text>
            </ListItem>
          )}
          testID="priority-list"
        />
      }
    />
  );
}

/** The `select_priority` route. */
export function SelectPriorityScreen(props: PickerRouteProps) {
  const { params, choose, back } = usePicker(props);
  const companyId = textParam(params.companyId);
  const rows = useModel(
    (session) => priorityRows(session, companyId),
    (session) => {
      // Follows the same path as `priorityRows`, so a change to what that function reads belongs
      // here too. For an unknown organization the last two entries are undefined, and the list
      // keeps its length of three.
      const company = companyId ? session.companies.get(companyId) : undefined;
      return [session.companies, company, company?.get('priorities')];
    },
    [],
  );
  return <SelectPriorityView rows={rows} onChoose={choose} onBack={back} />;
}

const styles = StyleSheet.create({
  // A badge starts at the top of its row by default; the dot sits level with its name.
  icon: { alignSelf: 'center' },
  label: { flex: 1, marginLeft: 12 },
});
