import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { EventIcon } from '@/components';
import { event as eventConst } from '@/model/const';
import type { Dayjs } from '@/model/dayjs';
import { dayjs } from '@/model/dayjs';
import { UserModel } from '@/model/people/user';
import type { CalendarEventDetailModel } from '@/model/small/calendar';
import {
  Button,
  ConfirmDialog,
  Header,
  LoadingView,
  showDangerToast,
  StyleProvider,
  useListScreenSplash,
  View,
} from '@/ui';
import { readText } from '@/ui/records';

import type { EventDirectory } from './eventDirectory';
import {
  EventAssignedUserField,
  EventDateField,
  EventNotesField,
  EventStatusField,
  EventTextField,
} from './eventFields';

const T = eventConst.type;

export interface EventViewNavigation {
  goBack(): void;
  navigate(
    name: 'event_select_date',
    params: { date?: unknown; onPress(day: unknown): void },
  ): void;
  navigate(name: 'event_select_status', params: { onPress(status: unknown): void }): void;
  navigate(
    name: 'event_select_user',
    params: { event?: unknown; userId?: string; onPress(userId: string): void },
  ): void;
}

/** The change requests of the view; each resolves when the service took the change. */
export interface EventViewActions {
  updateEventStartend(event: CalendarEventDetailModel): Promise<unknown>;
  updateEventAccomplished(event: CalendarEventDetailModel): Promise<unknown>;
  updateEventAssigned(event: CalendarEventDetailModel): Promise<unknown>;
  updateEventNotes(event: CalendarEventDetailModel): Promise<unknown>;
  deleteEvent(eventId: string): Promise<unknown>;
}

export interface EventViewProps {
  event: CalendarEventDetailModel;
  editable: boolean;
  navigation: EventViewNavigation;
  actions: EventViewActions;
  directory: EventDirectory;
}

type Field =
  'startDate' | 'endDate' | 'isAccomplished' | 'assignedToUser' | 'assignedToUserId' | 'notes';

// Moving the start past the end drops the end, so a start or end change may touch both.
const START_END: readonly Field[] = ['startDate', 'endDate'];

/** A picked day at local midnight; anything else is no choice. */
function pickedDay(value: unknown): Dayjs | null {
  if (dayjs.isDayjs(value)) return value.isValid() ? value.startOf('day') : null;
  if (value instanceof Date && !Number.isNaN(value.getTime())) return dayjs(value).startOf('day');
  return null;
}

/** "Website relaunch / Northwind Studio" when the user is in several organizations. */
function withOrganization(name: string, organization: string | undefined, single: boolean) {
  return single || !organization ? name : `${name} / ${organization}`;
}

/** The body of the event view: the event's rows, editable or read-only, and its deletion. */
export function EventView({
  event: given,
  editable,
  navigation,
  actions,
  directory,
}: EventViewProps) {
  const [event, setEvent] = useState(given);
  // A newly loaded event replaces the held one; the same event keeps the changes made here.
  if (given !== event && given.get('id') !== event.get('id')) setEvent(given);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The splash ends once the view's opening has settled.
  const splash = useListScreenSplash();
  const [confirming, setConfirming] = useState(false);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /**
   * Changes the record at once and sends the change. A refused change puts back every field it
   * may have touched (`touched`, by default the fields of `values`), unless a later change has
   * changed any of them since, and says so.
   */
  const change = useCallback(
    (
      values: Partial<Record<Field, unknown>>,
      send: () => Promise<unknown>,
      touched: readonly Field[] = Object.keys(values) as Field[],
    ) => {
      const before = new Map(touched.map((field) => [field, event.get(field)]));
      event.set(values as Parameters<typeof event.set>[0]);
      const sent = send();
      // The request may have changed the record further (an end it no longer sends).
      const after = new Map(touched.map((field) => [field, event.get(field)]));
      rerender();
      sent.then(
        () => {
          if (alive.current) rerender();
        },
        () => {
          // The fields go back together or not at all: a start without its end is no date row.
          if (touched.every((field) => event.get(field) === after.get(field))) {
            for (const field of touched) event.set(field, before.get(field) as never);
          }
          if (alive.current) rerender();
          showDangerToast();
        },
      );
    },
    [event],
  );

  const openStartPicker = () => {
    navigation.navigate('event_select_date', {
      date: event.get('startDate') ?? undefined,
      onPress: (value) => {
        const day = pickedDay(value);
        if (day) change({ startDate: day }, () => actions.updateEventStartend(event), START_END);
      },
    });
  };

  const openEndPicker = () => {
    navigation.navigate('event_select_date', {
      date: event.get('endDate') ?? undefined,
      onPress: (value) => {
        const day = pickedDay(value);
        const start = event.get('startDate');
        // An end before the start day is no end: nothing changes, nothing is sent.
        if (!day || (start && day.isBefore(start, 'day'))) return;
        change({ endDate: day }, () => actions.updateEventStartend(event), START_END);
      },
    });
  };

  const openStatusPicker = () => {
    navigation.navigate('event_select_status', {
      onPress: (status) => {
        if (status !== 'pending' && status !== 'accomplished') return;
        change({ isAccomplished: status === 'accomplished' }, () =>
          actions.updateEventAccomplished(event),
        );
      },
    });
  };

  const assignee = event.get('assignedToUser');
  const assigneeId = assignee?.get('id') ?? event.get('assignedToUserId');
  const assigneeName =
    assignee?.get('name') || readText(directory.userOf(event.get('assignedToUserId')), 'name');

  const openUserPicker = () => {
    navigation.navigate('event_select_user', {
      event,
      userId: assigneeId,
      onPress: (userId) => {
        if (typeof userId !== 'string' || userId === '') return;
        // A user the session does not hold yet still gets the event: his id is sent as picked.
        const user = directory.userOf(userId);
        const record = user instanceof UserModel ? user : new UserModel({ id: userId });
        change({ assignedToUser: record, assignedToUserId: userId }, () =>
          actions.updateEventAssigned(event),
        );
      },
    });
  };

  const saveNotes = (text: string) => {
    change({ notes: text }, () => actions.updateEventNotes(event));
  };

  const handleDeleteEvent = () => {
    if (editable) setConfirming(true);
  };
  const confirmDelete = () => {
    setConfirming(false);
    const id = event.get('id');
    if (!id) return;
    actions.deleteEvent(id).then(
      () => {
        if (alive.current) navigation.goBack();
      },
      () => showDangerToast(),
    );
  };

  const type = event.get('type');
  const scope = event.get('scope');
  const single = directory.singleOrganization;
  const company = event.get('company') ?? directory.companyOf(event.get('companyId'));
  const companyName = readText(company, 'name');
  const project = event.get('project') ?? directory.projectOf(event.get('projectId'));
  const projectName = readText(project, 'name');
  const user = event.get('user') ?? directory.userOf(event.get('userId'));
  const userName = readText(user, 'name');
  const hasStatus = type === T.PROJECT_MILESTONE || type === T.PROJECT_DEADLINE;
  const typeLabel = type === undefined ? undefined : eventConst.typeList[type];

  return (
    <StyleProvider>
      <View style={styles.screen} testID="event-view">
        <Header testID="event-header">
          <Header.BackButton onPress={() => navigation.goBack()} testID="event-header-back" />
          <Header.Title testID="event-header-title">{event.get('name') ?? ''}</Header.Title>
        </Header>
        {splash ? (
          <LoadingView />
        ) : (
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <EventDateField
              event={event}
              editable={editable}
              onPressStart={openStartPicker}
              onPressEnd={openEndPicker}
            />
            {hasStatus ? (
              <EventStatusField event={event} editable={editable} onOpen={openStatusPicker} />
            ) : null}
            {hasStatus ? (
              <EventAssignedUserField
                name={assigneeName}
                editable={editable}
                onOpen={openUserPicker}
              />
            ) : null}
            <EventNotesField
              key={event.get('id')}
              notes={event.get('notes') ?? ''}
              editable={editable}
              onSave={saveNotes}
            />
            {scope === 'project' && projectName ? (
              <EventTextField
                label="Project"
                text={withOrganization(projectName, companyName, single)}
                testID="event-project"
              />
            ) : null}
            {scope === 'personal' && userName ? (
              <EventTextField
                label="User"
                text={withOrganization(userName, companyName, single)}
                testID="event-user"
              />
            ) : null}
            {scope === 'organization' && companyName ? (
              <EventTextField label="Organization" text={companyName} testID="event-organization" />
            ) : null}
            <EventTextField
              label="Event type"
              text={typeLabel ?? ''}
              icon={<EventIcon event={event} style={styles.typeIcon} />}
              testID="event-type"
            />
            {editable ? (
              <Button
                danger
                block
                onPress={handleDeleteEvent}
                accessibilityLabel="Delete event"
                style={styles.delete}
                testID="event-delete"
              >
                Delete event
              </Button>
            ) : null}
          </ScrollView>
        )}
        <ConfirmDialog
          visible={confirming}
          message="Are you sure that you want to delete this event ?"
          confirmText="Yes"
          cancelText="No"
          onConfirm={confirmDelete}
          onCancel={() => setConfirming(false)}
          testID="event-delete-confirm"
        />
      </View>
    </StyleProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  typeIcon: { fontSize: 20, marginRight: 8 },
  delete: { margin: 15 },
});
