/*
 * Draws one day's events as a scrolling list of fixed-height rows, with an optional header above
 * them. EventsList hands its entries to ScreenList and renders each through EventItem, which looks
 * up the event's project and person in the directory by id. The rows hold no state: a press only
 * passes the event id up to the caller, and the refresh props go straight through to the list.
 */
import type { ReactElement } from 'react';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { EventIcon, ProjectIcon, UserIcon } from '@/components';
import type { Dayjs } from '@/model/dayjs';
import type { CalendarEventModel, FullCalendarEntry } from '@/model/small/calendar';
import type { Refreshing } from '@/ui';
import { ListItem, ScreenList, Text, themeVariables, View } from '@/ui';

import type { EventDirectory } from './eventDirectory';

const PROJECT_EVENT = 1;

/** Every event row has this height, so the list places rows without measuring them. */
export const EVENT_ROW_HEIGHT = 92;
const ROW_DATE_FORMAT = 'MMM D';

/**
 * Null, undefined and an invalid Dayjs all become null, so an unusable date shows the placeholder
 * text or no end at all instead of being formatted.
 */
function dayOrNull(value: Dayjs | null | undefined): Dayjs | null {
  return value && value.isValid() ? value : null;
}

/** The dates line of a row: "May 8", "May 8 - May 10", a project event's "May 8 - End date". */
export function eventItemDates(event: CalendarEventModel): string {
  const start = dayOrNull(event.get('startDate'));
  const end = dayOrNull(event.get('endDate'));
  const startText = start ? start.format(ROW_DATE_FORMAT) : 'Start date';
  // The end is tested before the type, so a valid end shows for any type, and a missing start
  // still gives a range: "Start date - May 10".
  if (end) return `${startText} - ${end.format(ROW_DATE_FORMAT)}`;
  if (event.get('type') === PROJECT_EVENT) return `${startText} - End date`;
  return startText;
}

export interface EventItemProps {
  item: { event: CalendarEventModel };
  directory: EventDirectory;
  /** Called with the event id. */
  onPress(eventId: string): void;
}

/** One event of the selected day: its glyph, name and dates, its project and its person. */
export function EventItem({ item, directory, onPress }: EventItemProps) {
  const { event } = item;
  const id = event.get('id');
  const name = event.get('name') ?? '';
  const project = directory.projectOf(event.get('projectId'));
  // The choice is made on the ids, not on the users found: an assignee id the directory cannot
  // resolve leaves the row without an avatar rather than showing the creator.
  const user = directory.userOf(event.get('assignedToUserId') ?? event.get('userId'));
  return (
    <ListItem
      searchResultItem
      style={styles.row}
      onPress={id ? () => onPress(id) : undefined}
      accessibilityRole="button"
      label={name}
      testID={`event-item-${id ?? ''}`}
    >
      <EventIcon event={event} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.dates} numberOfLines={1} testID={`event-item-dates-${id ?? ''}`}>
          {eventItemDates(event)}
        </Text>
      </View>
      <View style={styles.icons}>
        {project ? <ProjectIcon project={project} /> : null}
        {user ? <UserIcon user={user} style={styles.user} /> : null}
      </View>
    </ListItem>
  );
}

type Entry = FullCalendarEntry<CalendarEventModel>;

export interface EventsListProps extends Refreshing {
  items: readonly Entry[];
  directory: EventDirectory;
  onPress(eventId: string): void;
  /** Stands above the rows and scrolls with them (the month calendar). */
  header?: ReactElement;
}

/**
 * Entries without an id are keyed by position, so such a key follows the slot, not the entry, when
 * the items change order.
 */
const entryKey = (entry: Entry, index: number) => entry.id ?? `entry-${index}`;

/** The events of one day, one fixed-height row each, under the header. */
export function EventsList({
  items,
  directory,
  onPress,
  header,
  refreshing,
  onRefresh,
}: EventsListProps) {
  const renderItem = useCallback(
    (entry: Entry) => (
      <EventItem item={{ event: entry.eventObject }} directory={directory} onPress={onPress} />
    ),
    [directory, onPress],
  );
  // The rowHeight given here must equal the height in styles.row, hence the shared constant. The
  // directory also goes in as extraData because rows draw projects and users from it that the
  // items do not carry.
  return (
    <ScreenList
      data={items}
      keyOf={entryKey}
      renderItem={renderItem}
      rowHeight={EVENT_ROW_HEIGHT}
      header={header}
      extraData={directory}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="events-list"
    />
  );
}

const styles = StyleSheet.create({
  row: { height: EVENT_ROW_HEIGHT },
  icon: { fontSize: 24, width: 36 },
  texts: { flex: 1, justifyContent: 'center', marginLeft: 8 },
  name: { fontSize: themeVariables.fontSizeBase, color: themeVariables.textMessageColor },
  dates: { fontSize: 12, marginTop: 10, color: themeVariables.textGrayColor },
  icons: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  user: { marginLeft: 15 },
});
