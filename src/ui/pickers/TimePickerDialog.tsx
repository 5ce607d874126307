/*
 * Lets the user pick an hour and a minute from two scrolling columns and reports them together on
 * confirm. The choice lives in the open dialog's own state: a tap in a column changes one half of
 * it, and the caller hears nothing until the confirm button is pressed. Closing unmounts that
 * state, so a cancelled choice is forgotten.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { themeVariables } from '../variables';
import { PickerDialog } from './PickerDialog';

/** The 24-hour clock's choices: hours 0 to 23, minutes 0 to 59. */
export const PICKER_HOURS: readonly number[] = Array.from({ length: 24 }, (_, hour) => hour);
export const PICKER_MINUTES: readonly number[] = Array.from({ length: 60 }, (_, minute) => minute);

/**
 * Shared by the row style, the starting scroll offset and the height of the columns; the offset is
 * right only while every row is exactly this tall.
 */
const ROW_HEIGHT = 40;

export interface TimePickerDialogProps {
  visible: boolean;
  /** The hour and minute marked when the dialog opens. */
  hour: number;
  minute: number;
  title?: string;
  confirmText: string;
  cancelText: string;
  onConfirm(hour: number, minute: number): void;
  onCancel(): void;
  testID?: string;
}

/**
 * One scrolling column of values. It keeps no state: the parent passes the chosen value and
 * receives each tap.
 */
function Column({
  values,
  chosen,
  unit,
  onChoose,
  testID,
}: {
  values: readonly number[];
  chosen: number;
  unit: string;
  onChoose(value: number): void;
  testID: string;
}) {
  // The offset leaves two rows above the chosen one: 13 gives (13 - 2) * 40 = 440, while 0 to 2
  // give 0. It uses the value as the row's position, so `values` must count up from 0 without
  // gaps.
  return (
    <ScrollView
      style={styles.column}
      contentOffset={{ x: 0, y: Math.max(0, chosen - 2) * ROW_HEIGHT }}
      testID={testID}
    >
      {values.map((value) => {
        const selected = value === chosen;
        // 7 is shown as "07"; the row's `testID` keeps the plain 7.
        const shown = String(value).padStart(2, '0');
        return (
          <Pressable
            key={value}
            style={[styles.row, selected && styles.selectedRow]}
            onPress={() => onChoose(value)}
            accessibilityRole="button"
            // The name says the shown number, so a reader (or voice control) can find it.
            accessibilityLabel={`${shown} ${unit}`}
            accessibilityState={{ selected }}
            testID={`${testID}-${value}`}
          >
            <Text style={[styles.value, selected && styles.selectedValue]}>{shown}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The 24-hour time dialog: a column of hours beside a column of minutes. Each opening starts
 * from the given hour and minute. */
export function TimePickerDialog(props: TimePickerDialogProps) {
  // Mounting the inner dialog only while visible makes each opening read the given time afresh.
  return props.visible ? <OpenTimePicker {...props} /> : null;
}

function OpenTimePicker({
  hour,
  minute,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID = 'time-picker',
}: TimePickerDialogProps) {
  // The props are read only at mount; later changes to them do not move the choice while the
  // dialog is open.
  const [chosen, setChosen] = useState({ hour, minute });

  // There is always a chosen time, so confirm stays enabled. Each column's setter copies the
  // current state and replaces its own half, which keeps the other column's choice.
  return (
    <PickerDialog
      visible
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => onConfirm(chosen.hour, chosen.minute)}
      onCancel={onCancel}
      testID={testID}
    >
      <View style={styles.columns}>
        <View style={styles.side}>
          <Text style={styles.heading}>Hours</Text>
          <Column
            values={PICKER_HOURS}
            chosen={chosen.hour}
            unit="hours"
            onChoose={(value) => setChosen((now) => ({ ...now, hour: value }))}
            testID={`${testID}-hour`}
          />
        </View>
        <View style={styles.side}>
          <Text style={styles.heading}>Minutes</Text>
          <Column
            values={PICKER_MINUTES}
            chosen={chosen.minute}
            unit="minutes"
            onChoose={(value) => setChosen((now) => ({ ...now, minute: value }))}
            testID={`${testID}-minute`}
          />
        </View>
      </View>
    </PickerDialog>
  );
}

const v = themeVariables;

/**
 * The columns are 40 * 6 + 24 = 264 high: the 24 of the heading, then room for six rows.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', height: ROW_HEIGHT * 6 + 24 },
  side: { flex: 1 },
  heading: { textAlign: 'center', fontSize: 13, color: v.textGrayColor, height: 24 },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selectedRow: { backgroundColor: v.brandPrimary },
  value: { fontSize: 18, color: v.textMessageColor },
  selectedValue: { color: '#ffffff', fontWeight: 'bold' },
});
