// The month calendar of the date pickers. Imported by path: the package's index also loads its
// agenda and timeline views, which no screen here uses.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import type { Dayjs } from '@/model/dayjs';
import { dayjs } from '@/model/dayjs';
import { MonthHeader, renderCalendarArrow, themeVariables } from '@/ui';

const DAY_FORMAT = 'YYYY-MM-DD';

/** The day the calendar hands back: local midnight of the pressed day. */
export function pickedDay({ year, month, day }: Pick<DateData, 'year' | 'month' | 'day'>): Dayjs {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return dayjs(date);
}

export interface MonthCalendarProps {
  /** The day marked as selected; the calendar opens on its month, else on this month. */
  date: Dayjs | null;
  /** The earliest day that can be picked; none for no limit. */
  minDate: Dayjs | null;
  onPick(day: Dayjs): void;
}

/** A month calendar from Monday, without the neighbouring months' days, in the accent colour. */
export function MonthCalendar({ date, minDate, onPick }: MonthCalendarProps) {
  const accent = themeVariables.brandPrimary;
  const selected = date ? date.format(DAY_FORMAT) : undefined;
  return (
    <Calendar
      testID="month-calendar"
      current={(date ?? dayjs()).format(DAY_FORMAT)}
      minDate={minDate ? minDate.format(DAY_FORMAT) : undefined}
      markedDates={selected ? { [selected]: { selected: true } } : undefined}
      monthFormat="MMMM yyyy"
      firstDay={1}
      hideExtraDays
      onDayPress={(day) => onPick(pickedDay(day))}
      renderArrow={renderCalendarArrow}
      customHeader={MonthHeader}
      theme={{
        arrowColor: accent,
        todayTextColor: accent,
        selectedDayBackgroundColor: accent,
        selectedDayTextColor: '#ffffff',
      }}
    />
  );
}
