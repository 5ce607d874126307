/*
 * Drives the time report form from the first press to the request that reaches a loopback server,
 * then checks the value helpers behind it. Before each test the store, the list of recorded action
 * types, the server's reply and the goBack mock are made anew, and a test changes the reply before
 * it submits. Since the screen leaves before the answer arrives, the tests check goBack first and
 * only then wait for the request, toast or notice. Tests that expect nothing to be sent wait a
 * moment before they look.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { dayjs } from '@/model/dayjs';
import { buildTaskRecord } from '@/model/task/buildTaskRecord';
import { taskData } from '@/model/task/testing';
import { createWorldQv } from '@/model/testing/loadWorld';
import { notices } from '@/platform/notices';
import { OFFLINE_NOTICE } from '@/services/api/apiCall';
import type { Reply } from '@/services/api/testing/loopback';
import { setupLoopbackService } from '@/services/api/testing/loopbackService';
import { env } from '@/services/env';
import type { AppStore } from '@/store';
import { actionTypes } from '@/store';
import { recordingStore } from '@/store/testing/recordingStore';
import { DatePickerDialog, dayWithin } from '@/ui/pickers/DatePickerDialog';

import { AddTimeReportScreen, TIME_REPORT_FAILED } from './AddTimeReportScreen';
import { checkTimeReport, durationText, NO_TIME_ERROR, pickedMinutes } from './timeReport';

const server = setupLoopbackService({ quiet: false });
let store: AppStore;
let seen: string[];
let reply: Reply;
let goBack: jest.Mock;

/**
 * Reads the server's list at the moment of the call, so it has to be called again after waiting.
 * Requests with other methods are ignored.
 */
const posts = () => server.requests.filter((request) => request.method === 'POST');

beforeEach(() => {
  createWorldQv();
  ({ store, types: seen } = recordingStore());
  // Puts an open task into the store; its id is the t7 expected later in the request body.
  store.dispatch({ type: actionTypes.TASK_LOAD_FULFILLED, payload: buildTaskRecord(taskData()) });
  // Emptied in place, because the store goes on recording into this same array; assigning a new
  // one would cut the link. What it holds afterwards comes from the test's own steps.
  seen.length = 0;
  reply = { body: { data: {} } };
  // The function looks up the reply when a request arrives, so a test can still assign another one
  // after this setup.
  server.respond(() => reply);
  goBack = jest.fn();
});

function openScreen(withTask = true) {
  // A pending load leaves the slice without a task. It is dispatched before rendering, so the
  // screen starts with no task id.
  if (!withTask) store.dispatch({ type: actionTypes.TASK_LOAD_PENDING });
  render(
    <Provider store={store}>
      <AddTimeReportScreen
        navigation={{ goBack, canGoBack: () => true } as never}
        route={{ key: 'add_time_report', name: 'add_time_report', params: undefined }}
      />
    </Provider>,
  );
}

/**
 * Goes through the dialog as a user would. The choice counts only once confirm is pressed, and the
 * dialog must offer the exact hour and minute asked for.
 */
function pickTime(hour: number, minute: number) {
  fireEvent.press(screen.getByTestId('time-report-time'));
  fireEvent.press(screen.getByTestId(`time-report-time-picker-hour-${hour}`));
  fireEvent.press(screen.getByTestId(`time-report-time-picker-minute-${minute}`));
  fireEvent.press(screen.getByTestId('time-report-time-picker-confirm'));
}

describe('the time report screen', () => {
  it('pressed at once, shows the time error under Time with today as the date and sends nothing', async () => {
    openScreen();
    expect(screen.getByTestId('time-report-title')).toHaveTextContent('New Time Report');
    expect(screen.getByTestId('time-report-date')).toHaveTextContent(dayjs().format('YYYY-MM-DD'));
    expect(screen.getByTestId('time-report-time')).toHaveTextContent('Select Time');
    fireEvent.press(screen.getByTestId('time-report-submit'));
    expect(screen.getByTestId('time-report-time-error')).toHaveTextContent(NO_TIME_ERROR);
    // The date starts as today, so only the time can be missing on an untouched form.
    expect(screen.queryByTestId('time-report-date-error')).toBeNull();
    // Gives a request sent by mistake 20 ms to reach the server; checked at once, the empty list
    // would prove nothing.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(posts()).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('refuses a picked duration of 0 hours and 0 minutes', () => {
    openScreen();
    pickTime(0, 0);
    // A picked zero differs from nothing picked: the field shows "0h:0m" instead of "Select Time",
    // yet Submit refuses both.
    expect(screen.getByTestId('time-report-time')).toHaveTextContent('0h:0m');
    fireEvent.press(screen.getByTestId('time-report-submit'));
    expect(screen.getByTestId('time-report-time-error')).toHaveTextContent(NO_TIME_ERROR);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('sends 2 h 5 min as 125 minutes, with no comment as the empty text, and goes back at once', async () => {
    openScreen();
    pickTime(2, 5);
    expect(screen.getByTestId('time-report-time')).toHaveTextContent('2h:5m');
    fireEvent.press(screen.getByTestId('time-report-submit'));
    // Checked without waiting, which pins down that leaving does not depend on the server's
    // answer.
    expect(goBack).toHaveBeenCalledTimes(1);

    await waitFor(() => expect(posts()).toHaveLength(1));
    const request = posts()[0];
    expect(request.url).toBe('/api/app/my-time/time-report');
    // The whole body is compared, so an extra field would fail as well. 2 * 60 + 5 gives 125, and
    // zz carries the device's UTC offset in a form like "+0200".
    expect(JSON.parse(request.body)).toEqual({
      date: dayjs().format('YYYY-MM-DD'),
      message: '',
      reportedMinutes: 125,
      taskId: 't7',
      zz: dayjs().format('ZZ'),
    });
    // The request is no action of the store's.
    expect(seen).toEqual([]);
  });

  // The screen stays up during the back animation, where its buttons still take presses.
  it.each<[string, string[], number]>([
    ['three Submit presses send one report', ['submit', 'submit', 'submit'], 1],
    ['Submit, the back arrow and Submit again send one report', ['submit', 'back', 'submit'], 1],
    ['the back arrow, then Submit, send nothing', ['back', 'submit'], 0],
  ])('%s and go back once', async (_case, presses, reports) => {
    openScreen();
    pickTime(1, 0);
    // The screen stays mounted because goBack is only a mock, so presses after the first still
    // reach the buttons.
    for (const press of presses) fireEvent.press(screen.getByTestId(`time-report-${press}`));
    expect(goBack).toHaveBeenCalledTimes(1);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // Whichever press comes first decides: Submit sends its one report even if the back arrow
    // follows, while the back arrow first blocks a later Submit.
    expect(posts()).toHaveLength(reports);
  });

  it('a cancelled time dialog changes nothing; a picked date and a comment are sent', async () => {
    openScreen();
    pickTime(1, 30);
    fireEvent.press(screen.getByTestId('time-report-time-more'));
    // Hour 5 is chosen but never confirmed, so the earlier 1h:30m has to survive.
    fireEvent.press(screen.getByTestId('time-report-time-picker-hour-5'));
    fireEvent.press(screen.getByTestId('time-report-time-picker-cancel'));
    expect(screen.getByTestId('time-report-time')).toHaveTextContent('1h:30m');

    // The first of the current month is in the calendar's opening month and never after today, so
    // it can be picked on whatever day the test runs.
    const firstOfMonth = dayjs().startOf('month').format('YYYY-MM-DD');
    fireEvent.press(screen.getByTestId('time-report-date-more'));
    fireEvent.press(screen.getByTestId(`time-report-date-picker-calendar.day_${firstOfMonth}`));
    fireEvent.press(screen.getByTestId('time-report-date-picker-confirm'));
    expect(screen.getByTestId('time-report-date')).toHaveTextContent(firstOfMonth);
    fireEvent.changeText(screen.getByTestId('time-report-comment'), 'Pairing on the menu');
    fireEvent.press(screen.getByTestId('time-report-submit'));

    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(JSON.parse(posts()[0].body)).toMatchObject({
      date: firstOfMonth,
      message: 'Pairing on the menu',
      reportedMinutes: 90,
    });
  });

  it('a failed report shows the danger toast after going back, with what was lost', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Collects promise rejections that nobody handled; the list must stay empty, which shows that
    // the screen catches the failed request itself.
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    reply = { status: 500 };
    openScreen();
    pickTime(2, 5);
    fireEvent.press(screen.getByTestId('time-report-submit'));
    expect(goBack).toHaveBeenCalledTimes(1);

    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // The detail joins the lost entry, duration and day, with the reason for the failure, because
    // the form can no longer show it.
    expect(show.mock.calls[0][0]).toMatchObject({
      type: 'danger',
      text1: TIME_REPORT_FAILED,
      props: { detail: `2h:5m on ${dayjs().format('YYYY-MM-DD')}: Internal Server Error [500].` },
    });
    // Leaves time for a late rejection to surface before the listener is removed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
  });

  it("refused offline, says so once: the request layer's notice, no toast of its own", async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const alert = jest.spyOn(notices, 'alert').mockImplementation(() => undefined);
    // This flag is shared by the whole test file, so it has to be set back once the request has
    // been refused.
    env.nativeAppInternet = false;
    openScreen();
    pickTime(2, 5);
    fireEvent.press(screen.getByTestId('time-report-submit'));
    expect(goBack).toHaveBeenCalledTimes(1);

    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // Restored ahead of the checks below, so that one of them failing does not leave the following
    // tests offline.
    env.nativeAppInternet = true;
    // Comparing the full call list proves both the wording and that the notice came exactly once.
    expect(alert.mock.calls).toEqual([['Warning', OFFLINE_NOTICE, [{ text: 'Ok' }]]]);
    expect(show).not.toHaveBeenCalled();
    expect(posts()).toEqual([]);
  });

  it('opened with no task open says so and offers no form', () => {
    openScreen(false);
    expect(screen.getByTestId('time-report-no-task')).toBeTruthy();
    expect(screen.queryByTestId('time-report-submit')).toBeNull();
  });
});

describe('time report values', () => {
  // null means nothing picked and gives the prompt, while 0 is a duration. Minutes are not padded:
  // 125 reads "2h:5m", not "2h:05m".
  it.each<[number | null, string]>([
    [null, 'Select Time'],
    [90, '1h:30m'],
    [125, '2h:5m'],
    [0, '0h:0m'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  // 23 h 59 min, the last time of a day, makes 23 * 60 + 59 = 1439 minutes.
  it.each<[number, number, number]>([
    [2, 5, 125],
    [0, 45, 45],
    [23, 59, 1439],
  ])('%p h %p min are %p minutes', (hour, minute, total) => {
    expect(pickedMinutes(hour, minute)).toBe(total);
  });

  // Both faults are reported together, not just the first. One minute is the smallest duration
  // accepted, and an empty comment is no error.
  it('wants a date and a duration above 0', () => {
    expect(checkTimeReport({ reportedDate: '', reportedTime: 0, comment: '' })).toEqual({
      reportedDate: 'Select The Time Reported Date',
      reportedTime: 'Select the Reported Time',
    });
    expect(checkTimeReport({ reportedDate: '2024-05-01', reportedTime: 1, comment: '' })).toEqual(
      {},
    );
  });

  it('opens the date dialog on the reported day, between 2018-01-01 and today', () => {
    openScreen();
    fireEvent.press(screen.getByTestId('time-report-date-more'));
    // Reads the props handed to the dialog, so the limits are checked without paging through the
    // calendar.
    const dialog = screen.UNSAFE_getByType(DatePickerDialog);
    const today = dayjs().format('YYYY-MM-DD');
    expect(dialog.props).toMatchObject({
      visible: true,
      date: today,
      minDate: '2018-01-01',
      maxDate: today,
    });
  });

  // Both limits are included. A day outside them becomes null instead of moving to the nearest
  // limit, and "2024-6-1" is refused for its missing zeros although the day itself lies in range.
  it.each<[string | null, string | null]>([
    ['2018-01-01', '2018-01-01'],
    ['2017-12-31', null],
    ['2024-06-30', '2024-06-30'],
    ['2024-07-01', null],
    ['2024-6-1', null],
    [null, null],
  ])('the date dialog between 2018-01-01 and 2024-06-30 takes %p as %p', (day, taken) => {
    expect(dayWithin(day, '2018-01-01', '2024-06-30')).toBe(taken);
  });
});
