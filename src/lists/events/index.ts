// The events calendar, the event view and its fields.
export { EventsScreen, EventsScreenView, EVENTS_SPLASH_MS } from './EventsScreen';
export type {
  CalendarEntry,
  EventsActions,
  EventsNavigation,
  EventsScreenViewProps,
} from './EventsScreen';
export { EventItem, EventsList, eventItemDates } from './EventsList';
export type { EventItemProps, EventsListProps } from './EventsList';
export { EventView } from './EventView';
export type { EventViewActions, EventViewNavigation, EventViewProps } from './EventView';
export { EventViewScreen, EventViewScreenView, eventViewActions } from './EventViewScreen';
export type { EventViewScreenViewProps } from './EventViewScreen';
export {
  calendarMarks,
  entriesOfDay,
  entryCovers,
  findFirstDayWithEvent,
  markedDaysOfMonth,
} from './calendarDays';
export { emptyDirectory, sessionDirectory } from './eventDirectory';
export type { EventDirectory } from './eventDirectory';
