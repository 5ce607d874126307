// Imported by path: the calendars package's index also loads its agenda and timeline views.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { useModel } from '@/components';
import type { Dayjs } from '@/model/dayjs';
import { dayjs } from '@/model/dayjs';
import type { CalendarEventModel, FullCalendarEntry } from '@/model/small/calendar';
import type { RootScreenProps } from '@/routes/types';
import { loadEvent, loadEvents, refreshEventsMissingData } from '@/store/actions/eventActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { EventsState } from '@/store/state';
import {
  ListScreen,
  MonthHeader,
  renderCalendarArrow,
  themeVariables,
  useListScreenSplash,
  useLoadOnMount,
  useOpenRecord,
  View,
} from '@/ui';

import {
  calendarMarks,
  entriesOfDay,
  findFirstDayWithEvent,
  markedDaysOfMonth,
} from './calendarDays';
import type { EventDirectory } from './eventDirectory';
import { directorySources, emptyDirectory, sessionDirectory } from './eventDirectory';
import { EventsList } from './EventsList';

/** The splash ends this long after the screen mounts, once interactions have settled. */
export const EVENTS_SPLASH_MS = 50;

export type CalendarEntry = FullCalendarEntry<CalendarEventModel>;

export interface EventsNavigation {
  openDrawer(): void;
  navigate(name: 'event_view'): void;
}

/**
 * The two loads hand back their promises because the view waits for one before it moves the
 * selection and swallows the rejections of both. `loadEvent` returns nothing, so its outcome is
 * not available to the view.
 */
export interface EventsActions {
  /** The whole load; rejects with its error (the slice shows it). */
  loadEvents(): Promise<unknown>;
  /** Loads what the held collection names; rejects with its error. */
  refreshEventsMissingData(): Promise<unknown>;
  loadEvent(eventId: string): void;
}

export interface EventsScreenViewProps {
  navigation: EventsNavigation;
  events: EventsState;
  /** The calendar entries of the slice's collection, in its order. */
  entries: readonly CalendarEntry[];
  directory: EventDirectory;
  actions: EventsActions;
}

/**
 * Stands in as the rejection handler of both loads. Their errors reach the user through the
 * slice's `error`, so the promise only has to be settled here; without a handler a failed load
 * would also surface as an unhandled rejection.
 */
const ignore = () => undefined;

/** Local midnight of the first day of the month the calendar moved to. */
function monthStart({ year, month }: Pick<DateData, 'year' | 'month'>): Dayjs {
  // `DateData` counts months from 1 and the `Date` constructor from 0, hence the subtraction: `{
  // year: 2027, month: 5 }` becomes `new Date(2027, 4, 1)`, the 1st of May.
  return dayjs(new Date(year, month - 1, 1));
}

/** The month calendar with every covered day marked, and the selected day's events under it. */
export function EventsScreenView({
  navigation,
  events,
  entries,
  directory,
  actions,
}: EventsScreenViewProps) {
  // The initializer function runs for the first render only, so the selection starts at today and
  // later renders do not put it back.
  const [selectedDate, setSelectedDate] = useState<Dayjs>(() => dayjs().startOf('day'));
  const { isFetching, error } = events;
  // A collection that was never loaded (null) and one that holds no events both count as nothing
  // to show.
  useLoadOnMount(events, events.events === null || events.events.length === 0, () => {
    actions.loadEvents().catch(ignore);
  });
  const splash = useListScreenSplash(EVENTS_SPLASH_MS);

  // A refresh can finish after the screen has gone. This ref lets its callback see that, which a
  // state value captured in the closure could not.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Selects a day only after the refresh resolves. Day presses and month changes both come through
  // here, so both wait for the same refresh and both keep the old selection when it fails.
  const handleDayPress = useCallback(
    (day: Dayjs) => {
      // A failed refresh leaves the slice in error and the selection as it was.
      actions.refreshEventsMissingData().then(() => {
        if (alive.current) setSelectedDate(day);
      }, ignore);
    },
    [actions],
  );

  const handleEventPress = useOpenRecord(actions.loadEvent, navigation, 'event_view');

  // Reloads the whole collection, unlike a day press, which only asks for the missing data. Both
  // the screen and the list take this same handler.
  const handleRefresh = useCallback(() => {
    actions.loadEvents().catch(ignore);
  }, [actions]);

  // The month as text, so that it compares by value. Going from 2027-05-12 to 2027-05-20 leaves it
  // at "2027-05" and the marked days are reused. It is also the calendar's `key`: a selection in
  // another month mounts a new calendar that opens at `current`, while one in the same month keeps
  // the mounted calendar.
  const monthKey = selectedDate.format('YYYY-MM');
  const marked = useMemo(
    () => markedDaysOfMonth(entries, dayjs(`${monthKey}-01`)),
    [entries, monthKey],
  );
  const accent = themeVariables.brandPrimary;
  // Kept apart from `marked` because it changes with each selected day. Only this cheap merge runs
  // again then, not the scan of all entries for each day of the month.
  const marks = useMemo(
    () => calendarMarks(marked, selectedDate, accent),
    [marked, selectedDate, accent],
  );
  const dayEntries = useMemo(() => entriesOfDay(entries, selectedDate), [entries, selectedDate]);

  // The calendar is the header of the list, above the selected day's entries. Moving to another
  // month also selects a day: the first one an entry covers, or the 1st when there is none. With a
  // single event on 12 May, moving to May selects the 12th.
  return (
    <ListScreen
      name="events"
      title="Events"
      onMenu={() => navigation.openDrawer()}
      error={error}
      loading={splash || isFetching}
      refreshing={isFetching}
      onRefresh={handleRefresh}
      errorTestID="events-error"
    >
      <EventsList
        items={dayEntries}
        directory={directory}
        onPress={handleEventPress}
        refreshing={isFetching}
        onRefresh={handleRefresh}
        header={
          <>
            <Calendar
              key={monthKey}
              testID="events-calendar"
              current={selectedDate.format('YYYY-MM-DD')}
              markedDates={marks}
              monthFormat="MMMM yyyy"
              firstDay={1}
              hideExtraDays
              onDayPress={(day: DateData) =>
                handleDayPress(dayjs(new Date(day.year, day.month - 1, day.day)))
              }
              onMonthChange={(month: DateData) =>
                handleDayPress(findFirstDayWithEvent(entries, monthStart(month)))
              }
              renderArrow={renderCalendarArrow}
              customHeader={MonthHeader}
              theme={{
                arrowColor: accent,
                todayTextColor: accent,
                selectedDayBackgroundColor: accent,
                selectedDayTextColor: '#ffffff',
                dotColor: accent,
              }}
            />
            <View style={styles.separator} />
          </>
        }
      />
    </ListScreen>
  );
}

/** The root screen `events`. */
export function EventsScreen({ navigation }: RootScreenProps) {
  const events = useAppSelector((state) => state.events);
  const dispatch = useAppDispatch();
  const directory = useModel(sessionDirectory, directorySources, emptyDirectory);
  const collection = events.events;
  // The empty fallback sits inside the memo, so a missing collection yields the same array on each
  // render. A new `[]` per render would make the view's memos over `entries` run again each time.
  const entries = useMemo(() => collection?.exportToFullCalendar() ?? [], [collection]);
  // The object must stay the same between renders, because the view's day and refresh callbacks
  // list `actions` as a dependency.
  const actions = useMemo<EventsActions>(
    () => ({
      loadEvents: () => dispatch(loadEvents()),
      refreshEventsMissingData: () => dispatch(refreshEventsMissingData()),
      // `void` drops what dispatch returns, to fit the action's `void` type.
      loadEvent: (eventId) => void dispatch(loadEvent(eventId)),
    }),
    [dispatch],
  );
  return (
    <EventsScreenView
      navigation={navigation}
      events={events}
      entries={entries}
      directory={directory}
      actions={actions}
    />
  );
}

const styles = StyleSheet.create({
  separator: {
    height: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: themeVariables.listBorderColor,
  },
});
