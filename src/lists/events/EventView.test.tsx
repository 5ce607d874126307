/*
 * Drives the event view as a user would and checks both what it shows and what it does to the
 * record. A press makes the view call navigate with a route and an onPress callback; the test
 * answers through that callback, and the view then changes the event model in place, calls an
 * action and, if the action's promise rejects, puts the old value back. Navigation and, with one
 * exception, the actions are mocks, while names come from the session of the world built before
 * each test. That world and the fake timers must be in place before anything is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { dayjs } from '@/model/dayjs';
import { getQv } from '@/model/instance';
import { CalendarEventDetailModel } from '@/model/small/calendar';
import { createWorldQv } from '@/model/testing/loadWorld';
import { notices } from '@/platform/notices';
import { env } from '@/services/env';
import { updateEventStartend } from '@/store/actions/eventActions';
import type { EventState } from '@/store/state';
import { nestedControls } from '@/ui/testing/nestedControls';

import { sessionDirectory } from './eventDirectory';
import type { EventViewActions } from './EventView';
import { EventView } from './EventView';
import { EventViewScreenView } from './EventViewScreen';

/**
 * A fresh milestone per call, because the view changes the model it is given. Overrides replace
 * whole top-level keys, and a relation is held twice, as an id and as an attached record: to drop
 * the project, both projectId and project must be null, while nulling just the record leaves the
 * id to look up.
 */
function eventOf(overrides: Record<string, unknown> = {}) {
  return new CalendarEventDetailModel(
    {
      id: 'e1',
      companyId: 'c1',
      projectId: 'pWeb',
      type: 2,
      name: 'Beta release',
      notes: 'Freeze first.',
      startDate: '2024-05-08',
      endDate: '2024-05-10',
      userId: 'u2',
      assignedToUserId: 'u1',
      isAccomplished: false,
      user: { id: 'u2', name: 'Ravi Patel' },
      project: { id: 'pWeb', name: 'Website relaunch' },
      company: { id: 'c1', name: 'Northwind Studio' },
      assignedToUser: { id: 'u1', name: 'Dana Demo' },
      ...overrides,
    },
    { parse: true },
  );
}

/**
 * The one result function serves all five actions, but each has its own mock and so its own call
 * count. Passing a function rather than a promise means that a rejection comes into being when an
 * action is called, not earlier. The satisfies check keeps the mock types that the call assertions
 * use.
 */
function actionsMock(result: () => Promise<unknown> = async () => ({})) {
  return {
    updateEventStartend: jest.fn(result),
    updateEventAccomplished: jest.fn(result),
    updateEventAssigned: jest.fn(result),
    updateEventNotes: jest.fn(result),
    deleteEvent: jest.fn(result),
  } satisfies EventViewActions;
}

const navigationMock = () => ({ goBack: jest.fn(), navigate: jest.fn() });

async function renderView(
  event = eventOf(),
  {
    editable = true,
    actions = actionsMock(),
  }: { editable?: boolean; actions?: EventViewActions } = {},
) {
  const navigation = navigationMock();
  render(
    <EventView
      event={event}
      editable={editable}
      navigation={navigation}
      actions={actions}
      directory={sessionDirectory(getQv().session)}
    />,
  );
  // No timer: the splash ends once interactions have settled, on the next turn.
  await act(async () => {
    // The clock stands still under the fake timers, so that turn has to be taken by hand; the
    // async act also lets pending promise callbacks run before the first assertion.
    jest.advanceTimersByTime(1);
  });
  return { event, navigation, actions };
}

/** Answers the picker the view opened last, as the picker would. */
async function pick(navigation: ReturnType<typeof navigationMock>, route: string, value: unknown) {
  // Takes the latest call, so a test that opens two pickers can answer each in turn, as long as it
  // answers one before opening the next. The view must have navigated already, or there is no call
  // to read.
  const call = navigation.navigate.mock.calls.at(-1) as [string, { onPress(v: unknown): void }];
  expect(call[0]).toBe(route);
  await act(async () => call[1].onPress(value));
}

/**
 * Several JSX children arrive as an array, so they are joined into the string the user reads. It
 * suits nodes whose children are plain text, since a nested element would not turn into its own
 * text. Missing children read as "undefined" and so can't pass for an empty text.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const children = node.props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};
/**
 * Midnight without a zone is read as local time, so formatting the value gives the same calendar
 * day back.
 */
const day = (value: string) => dayjs(`${value}T00:00:00`);

let toast: jest.SpyInstance;
// The clock is fixed first, so whatever the world derives from the current time is the same on
// each run. Months count from 0 here, which makes it May 15, 2024, after the milestone's last day.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 15, 10, 30) });
  createWorldQv();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EventViewScreen', () => {
  // The resting state, with nothing loaded, loading or failed; a case names just what differs from
  // it.
  const slice = (parts: Partial<EventState>): EventState => ({
    event: null,
    isFetching: false,
    error: false,
    errorObj: null,
    ...parts,
  });

  // Each case gives the slice, the event id in the address and the testID expected. Fetching wins
  // over a record already held, and an error wins over an address that names an event. The events
  // in this table are built while the tests are being collected, before the hooks have created a
  // session.
  it.each<[string, Partial<EventState>, string | undefined, string]>([
    [
      'fetching: the loading layout',
      { isFetching: true, event: eventOf() },
      undefined,
      'loading-view',
    ],
    ['in error: the not-found text', { error: true }, 'e1', 'event-view-error'],
    ['holding a record: the event', { event: eventOf() }, undefined, 'event-view'],
    // Opened by an address: its event is being asked for.
    ['empty, the address naming an event: the loading layout', {}, 'e1', 'loading-view'],
    // Nothing was loaded and the address names none: nothing will come.
    ['empty, the address naming no event: the not-found text', {}, undefined, 'event-view-error'],
  ])('%s', (_case, parts, address, shown) => {
    const canEdit = jest.fn(() => true);
    render(
      <EventViewScreenView
        slice={slice(parts)}
        address={address}
        navigation={navigationMock()}
        actions={actionsMock()}
        directory={sessionDirectory(getQv().session)}
        canEdit={canEdit}
      />,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown !== 'event-view') expect(screen.getByText('Event view')).toBeTruthy();
    if (shown === 'event-view-error') {
      expect(screen.getByText('404')).toBeTruthy();
      expect(
        screen.getByText('The requested event is not found or you have no access.'),
      ).toBeTruthy();
    }
    // The right to edit is asked once, with a record at hand, and not at all for the loading and
    // not-found layouts.
    expect(canEdit).toHaveBeenCalledTimes(shown === 'event-view' ? 1 : 0);
  });
});

describe('EventView rows', () => {
  it('shows the rows of a milestone in order, editable', async () => {
    await renderView();
    expect(text('event-header-title')).toBe('Beta release');
    expect(text('event-date-start')).toBe('May 8, 2024');
    expect(text('event-date-end')).toBe('May 10, 2024');
    expect(text('event-status-text')).toBe('Pending');
    expect(text('event-assigned-name')).toBe('Dana Demo');
    // Editable notes are an input, so their text is in the value prop and not in the children that
    // the text helper reads.
    expect(screen.getByTestId('event-notes-input').props.value).toBe('Freeze first.');
    // Two organizations: the project names its organization.
    expect(text('event-project-text')).toBe('Website relaunch / Northwind Studio');
    expect(text('event-type-text')).toBe('Project / Milestone');
    // The record does carry a user, but a milestone leaves that row out; the vacation case below
    // is the one that shows it.
    expect(screen.queryByTestId('event-user')).toBeNull();
    expect(screen.getByTestId('event-delete')).toBeTruthy();
    expect(screen.getByTestId('event-status-more')).toBeTruthy();
  });

  // The two events give two layouts: with an end date, the start and end are pressed separately,
  // and without one the whole date row is the control.
  it.each([
    ['a milestone', eventOf()],
    ['a milestone of one day', eventOf({ endDate: null })],
  ])(
    '%s puts no control inside another, and each is named by what it shows',
    async (_case, event) => {
      await renderView(event);
      expect(nestedControls(screen.root)).toEqual([]);
      expect(screen.getByTestId('event-status').props.accessibilityLabel).toBe('Status: Pending');
      expect(screen.getByTestId('event-assigned').props.accessibilityLabel).toMatch(
        /^Assigned to: /,
      );
    },
  );

  it('a user without the right sees no buttons, plain notes and no underlines', async () => {
    const { navigation } = await renderView(eventOf(), { editable: false });
    for (const id of [
      'event-delete',
      'event-status-more',
      'event-assigned-more',
      'event-notes-input',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(text('event-notes-text')).toBe('Freeze first.');
    expect(screen.getByTestId('event-date-start').props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'underline' })]),
    );
    // The rows are still there, as getByTestId would throw otherwise, but pressing them must open
    // no picker.
    fireEvent.press(screen.getByTestId('event-status'));
    fireEvent.press(screen.getByTestId('event-date-start'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a holiday shows no status nor assignee, and its organization', async () => {
    await renderView(eventOf({ type: 11, projectId: null, project: null }));
    expect(screen.queryByTestId('event-status')).toBeNull();
    expect(screen.queryByTestId('event-assigned')).toBeNull();
    expect(screen.queryByTestId('event-project')).toBeNull();
    expect(text('event-organization-text')).toBe('Northwind Studio');
    expect(text('event-type-text')).toBe('Organization / Holiday');
  });

  it('a vacation shows its user with the organization, from the session when not attached', async () => {
    // Both attached records are missing, so the names are looked up in the session by id: u3 gives
    // Mia Chen and c1 gives Northwind Studio.
    await renderView(eventOf({ type: 20, user: null, userId: 'u3', company: null }));
    expect(text('event-user-text')).toBe('Mia Chen / Northwind Studio');
    expect(text('event-type-text')).toBe('Personal / Vacation');
  });

  it('a project event without an end offers "End date", which opens the picker unmarked', async () => {
    const { navigation } = await renderView(eventOf({ type: 1, endDate: null }));
    expect(text('event-date-start')).toBe('May 8, 2024');
    expect(screen.getByText('  -  ')).toBeTruthy();
    expect(text('event-date-end')).toBe('End date');
    fireEvent.press(screen.getByTestId('event-date-end'));
    // An undefined date is what leaves the picker without a marked day; the start day is not
    // offered in its place.
    expect(navigation.navigate).toHaveBeenCalledWith('event_select_date', {
      date: undefined,
      onPress: expect.any(Function),
    });
  });

  it('another event without an end opens the start picker from the whole row', async () => {
    const { navigation } = await renderView(eventOf({ endDate: null }));
    expect(screen.queryByTestId('event-date-end')).toBeNull();
    fireEvent.press(screen.getByTestId('event-date'));
    fireEvent.press(screen.getByTestId('event-date-more'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    const [, params] = navigation.navigate.mock.calls[0] as [string, { date: unknown }];
    // If the param is not a Dayjs value, the expression yields false and the comparison with the
    // day fails, instead of format throwing.
    expect(dayjs.isDayjs(params.date) && params.date.format('YYYY-MM-DD')).toBe('2024-05-08');
  });
});

describe('EventView changes', () => {
  it("a picked start day is the record's at once and is sent", async () => {
    const { event, navigation, actions } = await renderView();
    fireEvent.press(screen.getByTestId('event-date-start'));
    await pick(navigation, 'event_select_date', day('2024-05-09'));
    // The view writes to the very model the test holds, so the new day can be read from it
    // directly. May 9 is still before the end on May 10, so the end date stays out of this case.
    expect(event.get('startDate')?.format('YYYY-MM-DD')).toBe('2024-05-09');
    expect(actions.updateEventStartend).toHaveBeenCalledWith(event);
    expect(text('event-date-start')).toBe('May 9, 2024');
  });

  // The start is May 8. An end on May 7 is dropped, which keeps May 10 and sends nothing; an end
  // on May 8 is accepted, as an event may last one day.
  it.each([
    ['before the start day: nothing changes, nothing is sent', '2024-05-07', '2024-05-10', 0],
    ['on the start day', '2024-05-08', '2024-05-08', 1],
    ['after the start day', '2024-05-20', '2024-05-20', 1],
  ])('an end day %s', async (_case, picked, kept, sent) => {
    const { event, navigation, actions } = await renderView();
    fireEvent.press(screen.getByTestId('event-date-end'));
    await pick(navigation, 'event_select_date', day(picked));
    expect(event.get('endDate')?.format('YYYY-MM-DD')).toBe(kept);
    expect(actions.updateEventStartend).toHaveBeenCalledTimes(sent);
  });

  // The record starts as pending, so the second case shows that picking the current value is still
  // sent. An answer that is neither of the two known words changes nothing and sends nothing.
  it.each([
    ['accomplished', true, 'Accomplished', 1],
    ['pending', false, 'Pending', 1],
    ['anything else', false, 'Pending', 0],
  ])('the status "%s"', async (answer, accomplished, shown, sent) => {
    const { event, navigation, actions } = await renderView();
    fireEvent.press(screen.getByTestId('event-status-more'));
    await pick(navigation, 'event_select_status', answer);
    expect(event.get('isAccomplished')).toBe(accomplished);
    expect(text('event-status-text')).toBe(shown);
    expect(actions.updateEventAccomplished).toHaveBeenCalledTimes(sent);
  });

  it('opens the user picker with the event and its assignee, and shows the chosen user', async () => {
    const { event, navigation, actions } = await renderView();
    fireEvent.press(screen.getByTestId('event-assigned'));
    const [, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    // A partial match, because the params also carry the onPress callback that pick calls next.
    expect(params).toMatchObject({ event, userId: 'u1' });
    await pick(navigation, 'event_select_user', 'u3');
    expect(event.get('assignedToUser')?.get('name')).toBe('Mia Chen');
    expect(text('event-assigned-name')).toBe('Mia Chen');
    expect(actions.updateEventAssigned).toHaveBeenCalledWith(event);
  });

  it('assigns a user the session lacks by the id the picker gave', async () => {
    const { event, navigation, actions } = await renderView();
    fireEvent.press(screen.getByTestId('event-assigned'));
    await pick(navigation, 'event_select_user', 'u9');
    // With no session record for u9, the assignee still has to carry the id, and it must agree
    // with assignedToUserId.
    expect(event.get('assignedToUser')?.get('id')).toBe('u9');
    expect(event.get('assignedToUserId')).toBe('u9');
    expect(actions.updateEventAssigned).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the trimmed text', 'Freeze first.', '  Ship it.  ', 'Ship it.'],
    ['the empty text of empty notes, untouched', '', null, ''],
  ])('ending a notes edit saves %s once', async (_case, notes, typed, saved) => {
    const { event, actions } = await renderView(eventOf({ notes }));
    const input = screen.getByTestId('event-notes-input');
    fireEvent(input, 'focus');
    if (typed !== null) fireEvent.changeText(input, typed);
    // One edit can end with both events, so the save must happen on one of them and not on the
    // other. In the second case nothing was typed, and the empty notes are still saved once.
    await act(async () => {
      fireEvent(input, 'submitEditing');
      fireEvent(input, 'endEditing');
    });
    expect(event.get('notes') ?? '').toBe(saved);
    expect(actions.updateEventNotes).toHaveBeenCalledTimes(1);
  });

  it('a refused change puts the previous value back and says so', async () => {
    let refuse: (error: Error) => void = () => undefined;
    // The promise stays open until the test calls refuse, which leaves time to see the new value
    // on screen before it is taken back. The executor runs as soon as the action is called, so
    // refuse is set by the time pick returns.
    const actions = actionsMock(
      () => new Promise((_resolve, reject) => (refuse = reject as (error: Error) => void)),
    );
    const { event, navigation } = await renderView(eventOf(), { actions });
    fireEvent.press(screen.getByTestId('event-status-more'));
    await pick(navigation, 'event_select_status', 'accomplished');
    expect(text('event-status-text')).toBe('Accomplished');

    // Rejecting inside act lets the rollback and its render finish before the assertions.
    await act(async () => refuse(new Error('500')));
    expect(event.get('isAccomplished')).toBe(false);
    expect(text('event-status-text')).toBe('Pending');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'danger', text1: 'Opps, something went wrong.' }),
    );
  });

  // Moving the start to May 12 passes the end on May 10 and clears it, so one pick changes two
  // values and the rollback has to restore both. The second case moves just the end.
  it.each([
    ['the start moved past the end, which drops the end', 'event-date-start', '2024-05-12'],
    ['the end moved later', 'event-date-end', '2024-05-20'],
  ])('a refused change of %s puts both dates back', async (_case, part, picked) => {
    // Offline, the request layer refuses the real request at once.
    env.nativeAppInternet = false;
    jest.spyOn(notices, 'alert').mockImplementation(() => undefined);
    const actions = {
      ...actionsMock(),
      // The real action stands in for the mock here, and its payload is the promise the view waits
      // on.
      updateEventStartend: (event: CalendarEventDetailModel) => updateEventStartend(event).payload,
    };
    const { event, navigation } = await renderView(eventOf(), { actions });
    fireEvent.press(screen.getByTestId(part));
    await pick(navigation, 'event_select_date', day(picked));

    // The refusal arrives within the pick itself, so no separate step is needed to fail the
    // request.
    expect(
      [event.get('startDate'), event.get('endDate')].map((date) => date?.format('YYYY-MM-DD')),
    ).toEqual(['2024-05-08', '2024-05-10']);
    expect(text('event-date-start')).toBe('May 8, 2024');
    expect(text('event-date-end')).toBe('May 10, 2024');
  });

  // The record goes back to "Freeze first." in both cases. The field follows it when it still
  // shows the refused text, but newer typing is kept, so the field and the record may differ after
  // a refusal.
  it.each([
    ['shows the notes the record holds again', null, 'Freeze first.'],
    ['keeps what was typed since', 'Ship it on Friday.', 'Ship it on Friday.'],
  ])('after a refused notes change, the field %s', async (_case, typedSince, shown) => {
    let refuse: (error: Error) => void = () => undefined;
    const actions = actionsMock(
      () => new Promise((_resolve, reject) => (refuse = reject as (error: Error) => void)),
    );
    const { event } = await renderView(eventOf(), { actions });
    // Looked up anew on each use, so that the value read at the end belongs to the latest render.
    const input = () => screen.getByTestId('event-notes-input');
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Ship it.');
    await act(async () => fireEvent(input(), 'submitEditing'));
    expect(event.get('notes')).toBe('Ship it.');
    if (typedSince !== null) fireEvent.changeText(input(), typedSince);

    await act(async () => refuse(new Error('500')));
    expect(event.get('notes')).toBe('Freeze first.');
    expect(input().props.value).toBe(shown);
  });

  // A rollback is due just when the record still holds what the refused change wrote. The first
  // change wrote May 9 and would go back to May 8, but by the time it is refused the record holds
  // May 7 from the second change, so that day stays.
  it('a refused change leaves alone a value changed again since', async () => {
    const refusals: ((error: Error) => void)[] = [];
    const actions = actionsMock(
      () => new Promise((_resolve, reject) => refusals.push(reject as (error: Error) => void)),
    );
    const { event, navigation } = await renderView(eventOf(), { actions });
    fireEvent.press(screen.getByTestId('event-date-start'));
    await pick(navigation, 'event_select_date', day('2024-05-09'));
    fireEvent.press(screen.getByTestId('event-date-start'));
    await pick(navigation, 'event_select_date', day('2024-05-07'));
    // Rejects the first request while the second is still open.
    await act(async () => refusals[0](new Error('500')));
    expect(event.get('startDate')?.format('YYYY-MM-DD')).toBe('2024-05-07');
  });
});

describe('EventView deletion', () => {
  // Presses delete and returns the dialog's buttons without pressing one. Checking their order
  // here lets the tests take "Yes" and "No" by position. The count of one call relies on the spy
  // being restored after each test.
  function confirm() {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('event-delete'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('');
    expect(message).toBe('Are you sure that you want to delete this event ?');
    expect(buttons.map((button) => button.text)).toEqual(['Yes', 'No']);
    return buttons;
  }

  it('"Yes" deletes the event and goes back once it is deleted', async () => {
    const { navigation, actions } = await renderView();
    const [yes] = confirm();
    // The async act lets the deletion's promise settle, since going back waits for it.
    await act(async () => yes.onPress?.());
    expect(actions.deleteEvent).toHaveBeenCalledWith('e1');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"No" does nothing', async () => {
    const { navigation, actions } = await renderView();
    const [, no] = confirm();
    await act(async () => no.onPress?.());
    expect(actions.deleteEvent).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a failed deletion leaves the view open and says so', async () => {
    const { navigation } = await renderView(eventOf(), {
      actions: actionsMock(() => Promise.reject(new Error('500'))),
    });
    const [yes] = confirm();
    await act(async () => yes.onPress?.());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
  });
});
