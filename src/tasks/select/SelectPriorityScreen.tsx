import { FlatList, StyleSheet } from 'react-native';

import type { OptionRow } from '@/model/optionRow';
import type { Session } from '@/model/session/session';
import { getQv } from '@/shell/env';
import { ListItem, Text } from '@/shell/theme';
import { TaskPriorityIcon } from '@/tasks/widgets/TaskPriorityIcon';

import { PickerFrame } from './PickerHeader';
import { textParam, usePicker } from './pickerContract';
import type { PickerRouteProps } from './pickerContract';

/** The highest ordinary level; blocker (50) and emergency (100) are never picked here. */
export const HIGHEST_PICKED_PRIORITY = 10;

/** The organization's priority levels 1 to 10, lowest first; none for an unknown organization. */
export function priorityRows(session: Session, companyId: string | undefined): OptionRow<number>[] {
  const company = companyId ? session.companies.get(companyId) : undefined;
  if (company === undefined) return [];
  return company
    .get('priorities')
    .exportToOptions()
    .filter((row) => row.value <= HIGHEST_PICKED_PRIORITY);
}

export interface SelectPriorityViewProps {
  companyId?: string;
  onChoose(priority: number): void;
  onBack(): void;
}

/** Picks a priority level of the organization. */
export function SelectPriorityView({ companyId, onChoose, onBack }: SelectPriorityViewProps) {
  const rows = priorityRows(getQv().session, companyId);
  return (
    <PickerFrame
      title="Select priority"
      onBack={onBack}
      testID="select-priority-screen"
      body={
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.value)}
          renderItem={({ item }) => (
            <ListItem
              qv-list-item
              onPress={() => onChoose(item.value)}
              accessibilityRole="button"
              testID={`priority-row-${item.value}`}
            >
              <TaskPriorityIcon priority={item.value} />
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
  return (
    <SelectPriorityView companyId={textParam(params.companyId)} onChoose={choose} onBack={back} />
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, marginLeft: 12 },
});
