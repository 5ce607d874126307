import { StyleSheet } from 'react-native';

import { TaskTypeIcon, useModel } from '@/components';
import type { OptionRow } from '@/model/optionRow';
import type { Session } from '@/model/session/session';
import { HierarchyRules } from '@/model/tree/hierarchyRules';
import { Glyph, ListItem, ScreenList, Text, themeVariables } from '@/ui';

import type { PickerRouteProps } from './pickerContract';
import { textParam, usePicker } from './pickerContract';
import { PICKER_ROW_HEIGHT, PickerFrame, pickerRowStyle } from './PickerFrame';

/**
 * The task types a task of the project may have, in the organization's order of task types; a
 * type the organization does not list comes first. Empty for a project the session lacks.
 */
export function taskTypeRows(session: Session, projectId: string | undefined): OptionRow<string>[] {
  const project = projectId ? session.projects.get(projectId) : undefined;
  const companyId = project?.get('companyId');
  if (!projectId || companyId === undefined) return [];
  const positions = new Map<string, number>();
  session.taskTypes.filterByCompany(companyId).forEach((type, index) => {
    const id = type.get('id');
    if (id !== undefined && !positions.has(id)) positions.set(id, index);
  });
  const rows = HierarchyRules.getTaskTypes(projectId, { exportToOptions: true });
  // Array sort is stable: equal positions keep the rules' order.
  return rows
    .map((row) => ({ row, position: positions.get(row.value) ?? -1 }))
    .sort((a, b) => a.position - b.position)
    .map(({ row }) => row);
}

export interface SelectTaskTypeViewProps {
  /** The task types offered (`taskTypeRows`). */
  rows: readonly OptionRow<string>[];
  typeId?: string;
  onChoose(typeId: string): void;
  onBack(): void;
}

/** Picks one of the task types the project offers; the current one is marked. */
export function SelectTaskTypeView({ rows, typeId, onChoose, onBack }: SelectTaskTypeViewProps) {
  return (
    <PickerFrame
      title="Select task type"
      onBack={onBack}
      testID="select-type-screen"
      body={
        <ScreenList
          data={rows}
          keyOf={(row) => row.value}
          rowHeight={PICKER_ROW_HEIGHT}
          renderItem={(item) => {
            const selected = item.value === typeId;
            return (
              <ListItem
                qv-list-item
                style={pickerRowStyle}
                onPress={() => onChoose(item.value)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`type-row-${item.value}`}
              >
                <TaskTypeIcon taskType={item} selected={selected} style={styles.icon} />
                <Text numberOfLines={1} style={[styles.label, selected && styles.selected]}>
                  {item.label}
                </Text>
                {selected ? <Glyph name="ok" style={styles.mark} testID="selected-mark" /> : null}
              </ListItem>
            );
          }}
          testID="type-list"
        />
      }
    />
  );
}

/** The `select_type` route. */
export function SelectTaskTypeScreen(props: PickerRouteProps) {
  const { params, choose, back } = usePicker(props);
  const projectId = textParam(params.projectId);
  const rows = useModel(
    (session) => taskTypeRows(session, projectId),
    (session) => [session.projects, session.taskTypes, session.companies],
    [],
  );
  return (
    <SelectTaskTypeView
      rows={rows}
      typeId={textParam(params.typeId)}
      onChoose={choose}
      onBack={back}
    />
  );
}

const styles = StyleSheet.create({
  // A badge starts at the top of its row by default; the badge sits level with its name.
  icon: { alignSelf: 'center' },
  label: { flex: 1, marginLeft: 12 },
  selected: { fontWeight: 'bold' },
  mark: { color: themeVariables.brandPrimary, fontSize: 20, marginLeft: 8 },
});
