/*
 * Shows an event's statuses as a short column of buttons and hands the pressed one's id to the
 * route's `choose`. The rows come from a frozen constant, so nothing is read from the session and
 * the list cannot be changed while the app runs. The route's params are not read either, so no row
 * is marked as the current status.
 */
import { StyleSheet, View as NativeView } from 'react-native';

import type { OptionRow } from '@/model/optionRow';

import type { PickerRouteProps } from './pickerContract';
import { usePicker } from './pickerContract';
import { PickerFrame } from './PickerFrame';
import { StatusButton } from './SelectStatusScreen';

/**
 * The value handed back to the caller; it also ends each row's testID, as in
 * `event-status-row-pending`.
 */
export type EventStatusId = 'pending' | 'accomplished';

/**
 * Declaring `id` with the narrow type lets `onChoose(option.id)` compile without a cast.
 */
export type EventStatusOption = OptionRow<EventStatusId> & {
  id: EventStatusId;
  color: number;
  systemStatus: number;
};

/** The two statuses of an event, in the order they are offered. */
export const eventStatusOptions: readonly EventStatusOption[] = Object.freeze([
  Object.freeze({
    id: 'pending',
    value: 'pending',
    label: 'Pending',
    color: 2,
    systemStatus: 1,
  } as const),
  Object.freeze({
    id: 'accomplished',
    value: 'accomplished',
    label: 'Accomplished',
    color: 11,
    systemStatus: 5,
  } as const),
]);

export interface EventSelectStatusViewProps {
  onChoose(status: EventStatusId): void;
  onBack(): void;
}

/** Picks an event's status. */
export function EventSelectStatusView({ onChoose, onBack }: EventSelectStatusViewProps) {
  return (
    <PickerFrame
      title="Select status"
      onBack={onBack}
      testID="event-select-status-screen"
      body={
        <NativeView style={styles.list}>
          {eventStatusOptions.map((option) => (
            <StatusButton
              key={option.id}
              label={option.label}
              color={option.color}
              onPress={() => onChoose(option.id)}
              testID={`event-status-row-${option.id}`}
            />
          ))}
        </NativeView>
      }
    />
  );
}

/** The `event_select_status` route. */
export function EventSelectStatusScreen(props: PickerRouteProps) {
  const { choose, back } = usePicker(props);
  return <EventSelectStatusView onChoose={choose} onBack={back} />;
}

const styles = StyleSheet.create({
  list: { padding: 10 },
});
