/*
 * Shows an hour list and a minute list in a modal and hands the chosen pair to the caller when OK
 * is pressed. The caller owns `visible`, while the sheet inside the modal holds the hour and
 * minute until then. Each column gets its current value from the sheet and sends taps back through
 * a setter, so the title, the highlighted cells and the confirmed time come from the same state.
 * Neither button closes the modal itself: the caller has to set `visible` to false in its
 * callbacks.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { themeVariables } from '@/ui/variables';

export interface TimePickerProps {
  visible: boolean;
  /** The chosen hour (0 to 23) and minute (0 to 59). */
  onConfirm(hour: number, minute: number): void;
  /**
   * Called by the Cancel button and by the modal's close request, such as the Android back button;
   * the hour and minute picked so far are not passed on.
   */
  onCancel(): void;
}

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
// Time is reported in steps of five minutes; a finer step only lengthens the list.
const MINUTES = Array.from({ length: 12 }, (_, step) => step * 5);

/**
 * Pads for display only: 5 becomes "05" and 10 stays "10", while callbacks receive plain numbers.
 */
const two = (value: number) => String(value).padStart(2, '0');

/**
 * Keeps no state of its own, so a tap shows as selected only once the parent passes the new value
 * back as `chosen`.
 */
function Column({
  label,
  values,
  chosen,
  onChoose,
  testID,
}: {
  label: string;
  /**
   * Must hold no duplicates, since each value serves as its cell's React key and test ID suffix.
   */
  values: readonly number[];
  chosen: number;
  onChoose(value: number): void;
  /**
   * Names the list and prefixes its cells with the unpadded value, so minute 5 is
   * `time-picker-minute-5`.
   */
  testID: string;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <ScrollView style={styles.list} testID={testID}>
        {values.map((value) => {
          const selected = value === chosen;
          return (
            <Pressable
              key={value}
              onPress={() => onChoose(value)}
              style={[styles.cell, selected && styles.cellSelected]}
              accessibilityRole="button"
              accessibilityLabel={`${label} ${value}`}
              accessibilityState={{ selected }}
              testID={`${testID}-${value}`}
            >
              <Text style={[styles.cellText, selected && styles.cellTextSelected]}>
                {two(value)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The picker's content; mounted afresh with each opening, so it starts from 00:00. */
function TimeSheet({ onConfirm, onCancel }: Omit<TimePickerProps, 'visible'>) {
  // Pressing OK before any tap confirms these defaults, as `onConfirm(0, 0)`.
  const [hour, setHour] = useState(0);
  const [minute, setMinute] = useState(0);
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} testID="time-picker">
        <Text style={styles.title}>
          {two(hour)}:{two(minute)}
        </Text>
        <View style={styles.columns}>
          <Column
            label="Hours"
            values={HOURS}
            chosen={hour}
            onChoose={setHour}
            testID="time-picker-hour"
          />
          <Column
            label="Minutes"
            values={MINUTES}
            chosen={minute}
            onChoose={setMinute}
            testID="time-picker-minute"
          />
        </View>
        <View style={styles.actions}>
          <Pressable
            onPress={onCancel}
            style={styles.action}
            accessibilityRole="button"
            testID="time-picker-cancel"
          >
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={() => onConfirm(hour, minute)}
            style={styles.action}
            accessibilityRole="button"
            testID="time-picker-confirm"
          >
            <Text style={styles.actionText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** A 24-hour time picker in a modal: an hour and a minute, confirmed or cancelled. */
export function TimePicker({ visible, onConfirm, onCancel }: TimePickerProps) {
  // Dropping the sheet while hidden is what discards its state; if it stayed mounted, the last
  // picked time could reappear at the next opening.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      {visible ? <TimeSheet onConfirm={onConfirm} onCancel={onCancel} /> : null}
    </Modal>
  );
}

/**
 * The fixed height of `columns` bounds the flexed lists, so 24 hour cells of 40 each, 960 in
 * total, scroll inside 240 instead of stretching the sheet.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { width: 280, borderRadius: 6, backgroundColor: '#ffffff', paddingVertical: 12 },
  title: { textAlign: 'center', fontSize: 28, color: themeVariables.textColor, marginBottom: 8 },
  columns: { flexDirection: 'row', height: 240 },
  column: { flex: 1 },
  columnLabel: { textAlign: 'center', color: themeVariables.textGrayColor, marginBottom: 4 },
  list: { flex: 1 },
  cell: { height: 40, alignItems: 'center', justifyContent: 'center' },
  cellSelected: { backgroundColor: themeVariables.brandPrimary },
  cellText: { fontSize: 18, color: themeVariables.textColor },
  cellTextSelected: { color: '#ffffff' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { color: themeVariables.brandPrimary, fontSize: 16, fontWeight: '500' },
});
