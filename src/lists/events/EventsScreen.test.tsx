/*
 * Checks the events screen's view, the event row and the event glyph, with the clock fixed and the
 * world built anew before each test. Screen tests go through renderScreen, whose harness keeps the
 * slice in React state and plays the part of the store, so a refresh passes through fetching and
 * back while the screen watches. The splash hides the calendar at first, so tests that press in it
 * call settle beforehand. Row and glyph tests render their component directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { EventIcon } from '@/components';
import { getQv } from '@/model/instance';
import { CalendarEventModel, CalendarEventsCollection } from '@/model/small/calendar';
import { createWorldQv } from '@/model/testing/loadWorld';
import type { EventsState } from '@/store/state';
import { glyphText, taskGlyphText } from '@/ui';

import { sessionDirectory } from './eventDirectory';
import { EventItem, eventItemDates } from './EventsList';
import type { EventsActions } from './EventsScreen';
import { EVENTS_SPLASH_MS, EventsScreenView } from './EventsScreen';

// Wednesday 15 May 2024.
const NOW = new Date(2024, 4, 15, 10, 30);

/**
 * The dates are laid around 15 May, a day no event covers: e1 lies on a single day, e2 runs over
 * the month end from 30 May to 2 June, and e3 sits on 12 June. July is empty.
 */
function collection() {
  return new CalendarEventsCollection(
    [
      {
        id: 'e1',
        type: 2,
        name: 'Launch',
        startDate: '2024-05-20',
        projectId: 'pWeb',
        userId: 'u2',
      },
      {
        id: 'e2',
        type: 1,
        name: 'Design sprint',
        startDate: '2024-05-30',
        endDate: '2024-06-02',
        projectId: 'pWeb',
        userId: 'u2',
      },
      { id: 'e3', type: 11, name: 'Holiday', startDate: '2024-06-12', endDate: '2024-06-12' },
    ],
    { parse: true },
  );
}

const loadedSlice = (events = collection()): EventsState => ({
  events,
  isFetching: false,
  error: false,
  errorObj: null,
});

interface Controls {
  setSlice(slice: EventsState): void;
}

/** The view with a slice that follows the refresh as the store would: fetching, then back. */
function renderScreen(
  initial: EventsState,
  refresh: () => Promise<unknown> = async () => undefined,
  loadEvents: () => Promise<unknown> = async () => undefined,
) {
  // Harness puts its real setter here while rendering, so a test can use controls only after
  // renderScreen has returned; until then the call does nothing.
  const controls: Controls = { setSlice: () => undefined };
  const navigation = { openDrawer: jest.fn(), navigate: jest.fn() };
  const calls = { loadEvents: jest.fn(loadEvents), loadEvent: jest.fn(), refresh: jest.fn() };
  function Harness() {
    const [slice, setSlice] = useState(initial);
    controls.setSlice = setSlice;
    const entries = slice.events?.exportToFullCalendar() ?? [];
    const actions: EventsActions = {
      loadEvents: calls.loadEvents,
      loadEvent: calls.loadEvent,
      refreshEventsMissingData: () => {
        calls.refresh();
        // Keeps the slice of the render that started the refresh: by the time the promise settles
        // the state holds null events, so the collection has to come back from this copy.
        const held = slice;
        setSlice({ ...held, events: null, isFetching: true });
        return refresh().then(
          (value) => {
            setSlice({ ...held, isFetching: false });
            return value;
          },
          (error: unknown) => {
            // A failure leaves no events and sets the error, then rethrows, so the caller sees the
            // rejection as well as the changed slice.
            setSlice({ ...held, events: null, isFetching: false, error: true });
            throw error;
          },
        );
      },
    };
    return (
      <EventsScreenView
        navigation={navigation}
        events={slice}
        entries={entries}
        directory={sessionDirectory(getQv().session)}
        actions={actions}
      />
    );
  }
  render(<Harness />);
  return { navigation, calls, controls };
}

/**
 * Brings the screen past its splash. The last millisecond is a separate advance because
 * interactions are still waited for once the splash timer has fired.
 */
const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(EVENTS_SPLASH_MS);
    // Interactions settle on the next turn.
    jest.advanceTimersByTime(1);
  });
};
// The calendar hides its heading from accessibility queries.
const title = () =>
  screen.getByTestId('events-calendar.header.title', { includeHiddenElements: true }).props
    .children;
/**
 * Digits right after the "e" keep out a row's dates text, whose id event-item-dates-e1 begins the
 * same way. The ids come back in render order.
 */
const listed = () =>
  screen.queryAllByTestId(/^event-item-e\d+$/).map((row) => row.props.testID as string);

// Time is faked before anything renders, so the calendar opens on May 2024 whatever the real date
// is.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  createWorldQv();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('EventsScreen', () => {
  // Each case overrides parts of a loaded slice. Null events alone cause a load, but not together
  // with isFetching or error: a running request is not doubled, and a failed one is not repeated
  // at mount.
  it.each<[string, Partial<EventsState>, boolean]>([
    ['holds no collection', { events: null }, true],
    ['holds an empty collection', { events: new CalendarEventsCollection() }, true],
    ['holds events', {}, false],
    ['is fetching', { events: null, isFetching: true }, false],
    ['is in error', { events: null, error: true }, false],
  ])('loads at mount only when the slice %s', async (_case, parts, loads) => {
    const { calls } = renderScreen({ ...loadedSlice(), ...parts });
    expect(calls.loadEvents).toHaveBeenCalledTimes(loads ? 1 : 0);
    await settle();
  });

  it('keeps the splash up after its timer until interactions have settled', async () => {
    renderScreen(loadedSlice());
    // Stops exactly at the splash length, one millisecond short of what settle advances, to catch
    // the screen between the two conditions.
    await act(async () => {
      jest.advanceTimersByTime(EVENTS_SPLASH_MS);
    });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('shows the loading view until the splash ends, then the month of today', async () => {
    renderScreen(loadedSlice());
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await settle();
    expect(title()).toBe('May 2024');
    expect(screen.getByTestId('events-header-title').props.children).toBe('Events');
    expect(listed()).toEqual([]);
  });

  it('shows the failure text in a pullable area when the slice is in error', async () => {
    renderScreen({ ...loadedSlice(), events: null, error: true });
    await settle();
    expect(screen.getByText('Oops... Something went wrong.')).toBeTruthy();
    expect(screen.queryByTestId('events-calendar')).toBeNull();
  });

  it('a day press shows the loading view, then the calendar with that day and its events', async () => {
    // The refresh stays pending: finish receives the promise's resolver once the press calls
    // refresh, so the loading view can be observed before the test lets the refresh end.
    let finish: () => void = () => undefined;
    const { calls } = renderScreen(
      loadedSlice(),
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await settle();
    fireEvent.press(screen.getByTestId('events-calendar.day_2024-05-20'));

    expect(calls.refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => finish());
    expect(title()).toBe('May 2024');
    expect(listed()).toEqual(['event-item-e1']);
  });

  it('keeps the selected day when the refresh after a day press fails', async () => {
    const { controls } = renderScreen(loadedSlice(), () => Promise.reject(new Error('offline')));
    await settle();
    fireEvent.press(screen.getByTestId('events-calendar.day_2024-05-20'));
    await act(async () => undefined);
    expect(screen.getByText('Oops... Something went wrong.')).toBeTruthy();

    // A later load brings the calendar back on the day that was selected before.
    act(() => controls.setSlice(loadedSlice()));
    expect(title()).toBe('May 2024');
    // The list is empty because 15 May is still selected; had 20 May been taken over,
    // event-item-e1 would be listed.
    expect(listed()).toEqual([]);
  });

  // One press reaches June, where e2 still covers the 1st, so e2 is listed and e3 on the 12th is
  // not. Two presses reach July, which no event covers.
  it.each([
    ['the first covered day of the next month', 1, 'June 2024', ['event-item-e2']],
    ['the 1st of a month without events', 2, 'July 2024', []],
  ])('a month change selects %s', async (_case, presses, month, rows) => {
    renderScreen(loadedSlice());
    await settle();
    for (let i = 0; i < presses; i += 1) {
      fireEvent.press(
        screen.getByTestId('events-calendar.header.rightArrow', { includeHiddenElements: true }),
      );
      await act(async () => undefined);
    }
    expect(title()).toBe(month);
    expect(listed()).toEqual(rows);
  });

  it('an event press loads the event, then opens the event view', async () => {
    const { calls, navigation } = renderScreen(loadedSlice());
    await settle();
    // 31 May lies inside e2's range, neither its start nor its end, so this also shows that an
    // event is listed on the days between.
    fireEvent.press(screen.getByTestId('events-calendar.day_2024-05-31'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('event-item-e2'));
    expect(calls.loadEvent).toHaveBeenCalledWith('e2');
    expect(navigation.navigate).toHaveBeenCalledWith('event_view');
    // Jest numbers calls across all mocks, so comparing these numbers proves the order between two
    // different mocks.
    expect(calls.loadEvent.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
  });
});

describe('EventItem', () => {
  const event = (data: Record<string, unknown>) =>
    new CalendarEventModel({ id: 'e1', name: 'Review', ...data }, { parse: true });

  // The last case crosses a year end, and the text still carries no year.
  it.each<[string, Record<string, unknown>, string]>([
    ['with an end', { type: 2, startDate: '2024-05-08', endDate: '2024-05-10' }, 'May 8 - May 10'],
    ['without an end', { type: 2, startDate: '2024-05-08' }, 'May 8'],
    ['a project event without an end', { type: 1, startDate: '2024-05-08' }, 'May 8 - End date'],
    [
      'a project event with an end',
      { type: 1, startDate: '2024-12-31', endDate: '2025-01-02' },
      'Dec 31 - Jan 2',
    ],
  ])('reads the dates of an event %s', (_case, data, text) => {
    expect(eventItemDates(event(data))).toBe(text);
  });

  // The kind of avatar tells the users apart: u3 is drawn with initials, u2 with a photo. In the
  // last case the unresolved u9 still takes precedence over u2, so neither avatar appears.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'the assignee when there is one',
      { assignedToUserId: 'u3', userId: 'u2' },
      'user-icon-initials',
    ],
    ['else the creator', { assignedToUserId: null, userId: 'u2' }, 'user-icon-photo'],
    ['nobody when the session lacks the assignee', { assignedToUserId: 'u9', userId: 'u2' }, null],
  ])('shows the avatar of %s', (_case, data, avatar) => {
    const onPress = jest.fn();
    render(
      <EventItem
        item={{ event: event({ type: 2, startDate: '2024-05-08', projectId: 'pWeb', ...data }) }}
        directory={sessionDirectory(getQv().session)}
        onPress={onPress}
      />,
    );
    const row = screen.getByTestId('event-item-e1');
    expect(within(row).getByTestId('project-icon-picture')).toBeTruthy();
    const shown = ['user-icon-initials', 'user-icon-photo'].filter(
      (id) => within(row).queryByTestId(id) !== null,
    );
    expect(shown).toEqual(avatar === null ? [] : [avatar]);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledWith('e1');
  });
});

describe('EventIcon', () => {
  const glyphOf = () => screen.getByTestId('event-icon').props.children as string;

  // Types 20 and 21 share a glyph. Type 30 gives "file" here because the event carries no task,
  // and 99 shows the same fallback.
  it.each([
    [1, 'event-project-event'],
    [2, 'event-project-milestone'],
    [3, 'event-project-deadline'],
    [4, 'event-project-created'],
    [5, 'file'],
    [10, 'event-company-event'],
    [11, 'event-company-holiday'],
    [20, 'event-personal-vacation'],
    [21, 'event-personal-vacation'],
    [22, 'event-personal-sick-leave'],
    [23, 'file'],
    [24, 'event-personal-travel'],
    [30, 'file'],
    [99, 'file'],
  ])('type %p shows the glyph %p', (type, glyph) => {
    render(<EventIcon event={{ type }} />);
    expect(glyphOf()).toBe(glyphText(glyph));
  });

  it('a task deadline shows the badge of its task type when the session knows it', () => {
    render(<EventIcon event={{ type: 30, task: { id: 't2', taskTypeId: 'tt12' } }} />);
    expect(
      within(screen.getByTestId('task-type-icon')).getByText(taskGlyphText('bug')),
    ).toBeTruthy();
  });

  it('a task deadline of an unknown task type shows "file", and no event shows nothing', () => {
    render(<EventIcon event={{ type: 30, task: { id: 't9', taskTypeId: 'ttGone' } }} />);
    expect(glyphOf()).toBe(glyphText('file'));
    // The first tree is removed before the second render, so toJSON describes only the render
    // without an event.
    screen.unmount();
    render(<EventIcon event={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});
