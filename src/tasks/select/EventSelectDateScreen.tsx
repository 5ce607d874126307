/*
 * Offers a calendar without a lower limit, so past days can be picked too. The route's `date` goes
 * through `dayParam` to become the marked day, and a pressed day reaches `choose` as local
 * midnight.
 */
import type { Dayjs } from '@/model/dayjs';

import { MonthCalendar } from './MonthCalendar';
import type { PickerRouteProps } from './pickerContract';
import { dayParam, usePicker } from './pickerContract';
import { PickerFrame } from './PickerFrame';

export interface EventSelectDateViewProps {
  /**
   * Unknown because it comes unchecked from the route params.
   */
  date?: unknown;
  onChoose(day: Dayjs): void;
  onBack(): void;
}

/** Picks any day for an event's start or end. */
export function EventSelectDateView({ date, onChoose, onBack }: EventSelectDateViewProps) {
  return (
    <PickerFrame
      title="Select date"
      onBack={onBack}
      testID="event-select-date-screen"
      body={<MonthCalendar date={dayParam(date)} minDate={null} onPick={onChoose} />}
    />
  );
}

/** The `event_select_date` route. */
export function EventSelectDateScreen(props: PickerRouteProps) {
  const { params, choose, back } = usePicker(props);
  return <EventSelectDateView date={params.date} onChoose={choose} onBack={back} />;
}
