// A day chosen in a month calendar, then confirmed. Imported by path: the calendar package's
// index also loads its agenda and timeline views, which no dialog here uses.
import { useState } from 'react';
import Calendar from 'react-native-calendars/src/calendar';

import { renderCalendarArrow } from '../calendarArrow';
import { MonthHeader } from '../MonthHeader';
import { themeVariables } from '../variables';
import { PickerDialog } from './PickerDialog';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The day if it is a "YYYY-MM-DD" text within the limits (either may be absent); else null. */
export function dayWithin(
  day: string | null | undefined,
  minDate?: string,
  maxDate?: string,
): string | null {
  if (typeof day !== 'string' || !DAY.test(day)) return null;
  // Days in that form compare as texts in calendar order.
  if (minDate && day < minDate) return null;
  if (maxDate && day > maxDate) return null;
  return day;
}

export interface DatePickerDialogProps {
  visible: boolean;
  /** The day shown as chosen when the dialog opens, "YYYY-MM-DD". */
  date: string | null;
  /** The earliest and latest days that can be chosen, "YYYY-MM-DD". */
  minDate?: string;
  maxDate?: string;
  confirmText: string;
  cancelText: string;
  onConfirm(day: string): void;
  onCancel(): void;
  testID?: string;
}

/** The date dialog: a month calendar from Monday, limited to the given days. Each opening
 * starts from the field's day, not from a choice cancelled before. */
export function DatePickerDialog(props: DatePickerDialogProps) {
  return props.visible ? <OpenDatePicker {...props} /> : null;
}

function OpenDatePicker({
  date,
  minDate,
  maxDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID = 'date-picker',
}: DatePickerDialogProps) {
  const [chosen, setChosen] = useState(() => dayWithin(date, minDate, maxDate));

  const accent = themeVariables.brandPrimary;
  return (
    <PickerDialog
      visible
      label="Select date"
      confirmText={confirmText}
      cancelText={cancelText}
      canConfirm={chosen !== null}
      onConfirm={() => {
        if (chosen !== null) onConfirm(chosen);
      }}
      onCancel={onCancel}
      testID={testID}
    >
      <Calendar
        renderArrow={renderCalendarArrow}
        customHeader={MonthHeader}
        testID={`${testID}-calendar`}
        current={chosen ?? maxDate ?? undefined}
        minDate={minDate}
        maxDate={maxDate}
        markedDates={chosen ? { [chosen]: { selected: true } } : undefined}
        monthFormat="MMMM yyyy"
        firstDay={1}
        hideExtraDays
        disableAllTouchEventsForDisabledDays
        onDayPress={(day) => {
          const picked = dayWithin(day.dateString, minDate, maxDate);
          if (picked !== null) setChosen(picked);
        }}
        theme={{
          arrowColor: accent,
          todayTextColor: accent,
          selectedDayBackgroundColor: accent,
          selectedDayTextColor: '#ffffff',
        }}
      />
    </PickerDialog>
  );
}
