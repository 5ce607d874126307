import { ScrollView, StyleSheet } from 'react-native';

import type { Dayjs } from '@/model/dayjs';
import { dayjs } from '@/model/dayjs';
import { Button, Text } from '@/ui';

import { MonthCalendar } from './MonthCalendar';
import type { PickerRouteProps } from './pickerContract';
import { dayParam, flagParam, textParam, usePicker } from './pickerContract';
import { PickerFrame } from './PickerFrame';

/** What `select_date` hands back for "Someday". */
export const SOMEDAY = 'someday';

/** A value `select_date` hands back: a date value, "someday", or null to clear the date. */
export type PickedDate = Dayjs | typeof SOMEDAY | null;

/**
 * The earliest day that can be picked: none when `minDate` is null; the day of a date value (or
 * of a link's "YYYY-MM-DD"); today when it is absent or anything else.
 */
export function earliestDay(minDate: unknown, now: Dayjs = dayjs()): Dayjs | null {
  if (minDate === null) return null;
  return dayParam(minDate) ?? now.startOf('day');
}

export interface SelectDateViewProps {
  date?: unknown;
  minDate?: unknown;
  title?: string;
  showTodayTomorrowSomeday?: boolean;
  showClear?: boolean;
  onChoose(value: PickedDate): void;
  onBack(): void;
}

/** Picks a day from a month calendar, or one of the quick choices. */
export function SelectDateView({
  date,
  minDate,
  title,
  showTodayTomorrowSomeday,
  showClear,
  onChoose,
  onBack,
}: SelectDateViewProps) {
  return (
    <PickerFrame
      title={title || 'Select date'}
      onBack={onBack}
      testID="select-date-screen"
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <MonthCalendar date={dayParam(date)} minDate={earliestDay(minDate)} onPick={onChoose} />
          {showTodayTomorrowSomeday ? (
            <>
              <QuickButton label="Today" onPress={() => onChoose(dayjs())} testID="date-today" />
              <QuickButton
                label="Tomorrow"
                onPress={() => onChoose(dayjs().add(1, 'day'))}
                testID="date-tomorrow"
              />
              <QuickButton
                label="Someday"
                onPress={() => onChoose(SOMEDAY)}
                testID="date-someday"
              />
            </>
          ) : null}
          {showClear ? (
            <QuickButton label="Clear date" onPress={() => onChoose(null)} testID="date-clear" />
          ) : null}
        </ScrollView>
      }
    />
  );
}

function QuickButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Button full bordered label={label} onPress={onPress} style={styles.button} testID={testID}>
      <Text>{label}</Text>
    </Button>
  );
}

/** The `select_date` route. */
export function SelectDateScreen(props: PickerRouteProps) {
  const { params, choose, back } = usePicker(props);
  return (
    <SelectDateView
      date={params.date}
      minDate={params.minDate}
      title={textParam(params.title)}
      showTodayTomorrowSomeday={flagParam(params.showTodayTomorrowSomeday)}
      showClear={flagParam(params.showClear)}
      onChoose={choose}
      onBack={back}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
  button: { marginHorizontal: 10, marginTop: 10, height: 44, justifyContent: 'center' },
});
