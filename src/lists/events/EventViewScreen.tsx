import type { ComponentType } from 'react';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { addressedId, addressedRecordContent, useAddressedRecord, useModel } from '@/components';
import type { CalendarEventDetailModel } from '@/model/small/calendar';
import { idText } from '@/model/small/serviceRecord';
import type { RouteScreenProps } from '@/routes/types';
import {
  deleteEvent,
  loadEvent,
  updateEventAccomplished,
  updateEventAssigned,
  updateEventNotes,
  updateEventStartend,
} from '@/store/actions/eventActions';
import type { AppDispatch } from '@/store/configureStore';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { EventState } from '@/store/state';
import { Header, LoadingView, StyleProvider, Text, themeVariables, View } from '@/ui';

import type { EventDirectory } from './eventDirectory';
import { directorySources, emptyDirectory, sessionDirectory } from './eventDirectory';
import type { EventViewActions, EventViewNavigation } from './EventView';
import { EventView } from './EventView';

export interface EventViewScreenViewProps {
  slice: EventState;
  /** The event id of the screen's address, once checked (`addressedId`). */
  address?: string;
  navigation: EventViewNavigation;
  actions: EventViewActions;
  directory: EventDirectory;
  /** Whether the signed-in user may change the slice's event. */
  canEdit(event: CalendarEventDetailModel): boolean;
}

function Frame({
  navigation,
  children,
}: {
  navigation: EventViewNavigation;
  children: React.ReactNode;
}) {
  return (
    <StyleProvider>
      <View style={styles.screen} testID="event-view-screen">
        <Header testID="event-view-header">
          <Header.BackButton onPress={() => navigation.goBack()} testID="event-view-back" />
          <Header.Title>Event view</Header.Title>
        </Header>
        {children}
      </View>
    </StyleProvider>
  );
}

/**
 * The `event_view` route: the loading layout, the not-found message, or the event. With nothing
 * loaded it waits only for the event its address names; without one nothing will come.
 */
export function EventViewScreenView({
  slice,
  address,
  navigation,
  actions,
  directory,
  canEdit,
}: EventViewScreenViewProps) {
  const content = addressedRecordContent({ ...slice, held: slice.event !== null }, address);
  if (content === 'loading') {
    return (
      <Frame navigation={navigation}>
        <LoadingView />
      </Frame>
    );
  }
  if (content === 'error' || !slice.event) {
    return (
      <Frame navigation={navigation}>
        <View style={styles.missing} testID="event-view-error">
          <Text style={styles.code}>404</Text>
          <Text style={styles.message}>
            The requested event is not found or you have no access.
          </Text>
        </View>
      </Frame>
    );
  }
  return (
    <EventView
      event={slice.event}
      editable={canEdit(slice.event)}
      navigation={navigation}
      actions={actions}
      directory={directory}
    />
  );
}

/** The view's change creators; each call resolves or rejects with its request. */
export function eventViewActions(dispatch: AppDispatch): EventViewActions {
  return {
    updateEventStartend: (event) => dispatch(updateEventStartend(event)),
    updateEventAccomplished: (event) => dispatch(updateEventAccomplished(event)),
    updateEventAssigned: (event) => dispatch(updateEventAssigned(event)),
    updateEventNotes: (event) => dispatch(updateEventNotes(event)),
    deleteEvent: (eventId) => dispatch(deleteEvent(eventId)),
  };
}

const cannotEdit = () => false;

// A failed load is the slice's error; nothing more to do with it here.
const ignore = () => undefined;

/**
 * The screen of `event_view`: the record of the `event` slice. Its `eventId` parameter follows
 * the record, so the web address names the event; opened by an address whose event the slice
 * does not hold, the screen loads it.
 */
export const EventViewScreen: ComponentType<RouteScreenProps<'event_view'>> =
  function EventViewScreen({ navigation, route }) {
    const slice = useAppSelector((state) => state.event);
    const dispatch = useAppDispatch();
    const address = addressedId(route.params?.eventId);
    const heldId = slice.event ? idText(slice.event.get('id')) : undefined;
    useAddressedRecord(address, heldId, slice, {
      load: (eventId) => void dispatch(loadEvent(eventId)).catch(ignore),
      showInAddress: (eventId) => navigation.setParams({ eventId }),
    });
    const actions = useMemo(() => eventViewActions(dispatch), [dispatch]);
    const directory = useModel(sessionDirectory, directorySources, emptyDirectory);
    const canEdit = useModel(
      (_session, qv) => {
        const { ac } = qv;
        return (event: CalendarEventDetailModel) => ac?.check.canEditEvent(event) ?? false;
      },
      (session) => [session.me, session.companyUsers, session.projects],
      cannotEdit,
    );
    return (
      <EventViewScreenView
        slice={slice}
        address={address}
        navigation={navigation}
        actions={actions}
        directory={directory}
        canEdit={canEdit}
      />
    );
  };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  code: { fontSize: 60, color: themeVariables.textGrayColor },
  message: { fontSize: 16, textAlign: 'center', color: themeVariables.textGrayColor },
});
