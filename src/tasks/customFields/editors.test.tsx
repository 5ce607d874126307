/*
 * Opens the custom-field editor screens through the route table, inside a Redux store, and checks
 * what they hand to the mocked `updateCustomFields` and when they navigate back. `openEditor`
 * supplies a navigation spy, a task and default params, and the small helpers then type, save or
 * go back through test ids. The mock returns an action whose payload is a settled promise, so no
 * request is made; the failure cases swap in a rejecting one. Text editors save by button, the
 * rating and single-choice editors on the tap itself, and the multi-choice editor on its back
 * arrow.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { buildTaskRecord } from '@/model/task/buildTaskRecord';
import { taskData } from '@/model/task/testing';
import { createWorldQv } from '@/model/testing/loadWorld';
import { ApiError } from '@/services/api/apiError';
import { configureStore } from '@/store';
import { updateCustomFields } from '@/store/actions/taskActions';

import { customFieldScreens, FIELD_NOT_SAVED } from './index';

// A promise action, as the real creator gives; a test may make its request fail.
jest.mock('@/store/actions/taskActions', () => ({
  ...jest.requireActual<object>('@/store/actions/taskActions'),
  updateCustomFields: jest.fn(() => ({ type: 'TEST_CUSTOM_FIELDS', payload: Promise.resolve() })),
}));

/**
 * This is the very mock the screens call, because jest.mock takes effect before the imports; the
 * cast only opens its mock methods to TypeScript.
 */
const sent = updateCustomFields as jest.Mock;

type Route = keyof typeof customFieldScreens;

function openEditor(route: Route, params: Record<string, unknown>) {
  // The cast lets one call render whichever route is asked for, with no more than `goBack` and
  // params.
  const Screen = customFieldScreens[route] as ComponentType<{
    navigation: { goBack(): void };
    route: { params: Record<string, unknown> };
  }>;
  const goBack = jest.fn();
  const task = buildTaskRecord(taskData());
  // `params` is spread last, so a test can replace the default task or the id 'cfX'. A key it
  // leaves out, such as `value`, stays absent, which the never-filled case relies on.
  render(
    <Provider store={configureStore()}>
      <Screen
        navigation={{ goBack }}
        route={{ params: { propsData: task, id: 'cfX', ...params } }}
      />
    </Provider>,
  );
  return { goBack, task };
}

/**
 * A function rather than a stored element: each call queries again, so the props read after a
 * change are the current ones.
 */
const input = () => screen.getByTestId('custom-field-input');
const save = () => fireEvent.press(screen.getByTestId('custom-field-save'));
const back = () => fireEvent.press(screen.getByTestId('custom-field-back'));

beforeEach(() => {
  createWorldQv();
  // mockClear empties the recorded calls but keeps the resolving implementation from the factory,
  // which the next save needs.
  sent.mockClear();
});

describe('the text-entry editors', () => {
  // Columns: route, placeholder, keyboard, and the `type` param that must come back unchanged.
  // Keyboard and type are independent: phoneField shows the numeric keyboard but sends 'string'.
  it.each<[Route, string, string, string]>([
    ['textbox', 'Enter the text', 'default', 'string'],
    ['numberfield', 'Enter Number', 'numeric', 'float'],
    ['amountfield', 'Enter Amount', 'numeric', 'float'],
    ['percentageField', 'Enter Percentage', 'numeric', 'float'],
    ['emailField', 'Enter the custom email', 'default', 'string'],
    ['phoneField', 'Enter Number', 'numeric', 'string'],
    ['linkfield', 'Enter the link address', 'default', 'string'],
  ])(
    '%s: "%s", %s keyboard, sends the typed text as %s and goes back',
    (route, hint, keys, type) => {
      const { goBack, task } = openEditor(route, { value: 'old', type });
      expect(screen.getByTestId('custom-field-title')).toHaveTextContent('Custom Field Name');
      expect(input().props.placeholder).toBe(hint);
      expect(input().props.keyboardType).toBe(keys);
      expect(input().props.value).toBe('old');
      // This text is no number, e-mail address or link, yet every route must pass it on as typed,
      // even with type 'float': the editors neither parse nor validate.
      fireEvent.changeText(input(), 'not checked @ all 12,5');
      save();
      expect(sent).toHaveBeenCalledWith(task, 'cfX', 'not checked @ all 12,5', type);
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );

  // Null and the empty text are different answers: a field with no value that was never touched
  // sends null, while 'Notes' erased sends ''. A stored 12 is turned into text on opening, so
  // saving it untouched sends '12'. A null in the edit column means save without typing.
  it.each<[string, Record<string, unknown>, (() => void) | null, unknown]>([
    ['never filled, no value: null', {}, null, null],
    ['emptied: the empty text', { value: 'Notes' }, () => fireEvent.changeText(input(), ''), ''],
    ['a number value untouched: its text', { value: 12 }, null, '12'],
    ['filled after no value: the text', {}, () => fireEvent.changeText(input(), '3'), '3'],
  ])('saving %s', (_case, params, edit, value) => {
    openEditor('numberfield', { type: 'float', ...params });
    edit?.();
    save();
    expect(sent).toHaveBeenCalledWith(expect.anything(), 'cfX', value, 'float');
  });

  // The last column is the reason the toast must carry; null means the screen must show no toast
  // of its own.
  it.each<[string, unknown, string | null]>([
    ['a refusal', new Error('Injected failure'), 'Injected failure'],
    ['a 403 answer', new ApiError('Auth error.', 403), 'Auth error.'],
    // The request layer has told the user itself.
    ['an offline refusal', new ApiError('No internet connection', 'error_no_internet'), null],
  ])('a save that fails with %s is said once, after going back', async (_case, error, reason) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const rejections: unknown[] = [];
    // A rejection that nobody handles would be collected here, so the empty list at the end shows
    // the screen caught the failed save.
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    // The rejected promise is created when the screen calls, not beforehand, so it cannot count as
    // unhandled while the editor is still opening. Only the next save fails; later ones use the
    // default again.
    sent.mockImplementationOnce(() => ({
      type: 'TEST_CUSTOM_FIELDS',
      payload: Promise.reject(error),
    }));
    const { goBack } = openEditor('textbox', { value: 'old', type: 'string' });
    fireEvent.changeText(input(), 'Test on the 360 px phone too.');
    save();
    // Checked before anything is awaited: going back does not wait for the outcome of the save.
    expect(goBack).toHaveBeenCalledTimes(1);

    if (reason !== null) {
      await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
      // The detail joins the typed text and the reason, as in 'Test on the 360 px phone too.:
      // Injected failure', so the user can still see what was not saved after the editor has
      // closed.
      expect(show.mock.calls[0][0]).toMatchObject({
        type: 'danger',
        text1: FIELD_NOT_SAVED,
        props: { detail: `Test on the 360 px phone too.: ${reason}` },
      });
    }
    // Leaves time for a second toast or a stray rejection to turn up before the counts are
    // checked. In the offline case nothing visible happens, so there is no event to wait for
    // instead.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    process.off('unhandledRejection', onRejection);
    expect(show).toHaveBeenCalledTimes(reason === null ? 0 : 1);
    show.mockRestore();
    expect(rejections).toEqual([]);
  });

  it('the back arrow sends nothing; a second tap after saving sends nothing more', () => {
    const { goBack } = openEditor('textbox', { value: 'x', type: 'string' });
    // Since `goBack` is only a spy, the screen stays mounted and save can still be pressed. The
    // first press uses up the one exit, so the second neither sends nor navigates.
    back();
    save();
    expect(sent).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('the text box has three rows; the link field no automatic capitals', () => {
    openEditor('textbox', { type: 'string' });
    expect(input().props.multiline).toBe(true);
    expect(input().props.numberOfLines).toBe(3);
    // Removes the first editor so that only the link field is mounted when the input is looked up
    // again.
    screen.unmount();
    openEditor('linkfield', { type: 'string' });
    expect(input().props.autoCapitalize).toBe('none');
  });

  // A known currency key is shown as its symbol; a key without one, such as 'DOGE', is shown as it
  // is.
  it.each<[unknown, string]>([
    ['us_dollar', '$'],
    ['pound_sterling', '£'],
    ['DOGE', 'DOGE'],
  ])('the amount field with symbol %p shows %p', (symbol, shown) => {
    openEditor('amountfield', { type: 'float', symbol });
    expect(screen.getByTestId('custom-field-currency')).toHaveTextContent(shown);
  });

  it('the header takes the colour of the task project', () => {
    openEditor('textbox', { type: 'string' });
    // Flattening merges nested style arrays into one object, so the check does not depend on how
    // the header combines its styles.
    const header = StyleSheet.flatten(screen.getByTestId('custom-field-header').props.style);
    expect(header.backgroundColor).toBe('#33b8c4');
  });

  it('opened without a task, it says so and saves nothing', () => {
    const goBack = jest.fn();
    // Rendered by hand because `openEditor` puts a task into the params by default.
    const Screen = customFieldScreens.textbox as ComponentType<{
      navigation: { goBack(): void };
      route: { params: Record<string, unknown> };
    }>;
    render(
      <Provider store={configureStore()}>
        <Screen navigation={{ goBack }} route={{ params: { id: 'cf1', type: 'string' } }} />
      </Provider>,
    );
    expect(screen.getByTestId('custom-field-missing')).toBeTruthy();
    expect(screen.queryByTestId('custom-field-save')).toBeNull();
  });
});

describe('the rating editor', () => {
  // Rows run from the top of the scale down to 0, followed by 'none'. The scale arrives as text:
  // '3' gives 3, 2, 1, 0 and none.
  it.each<[unknown, string[]]>([
    ['5', ['5', '4', '3', '2', '1', '0', 'none']],
    ['3', ['3', '2', '1', '0', 'none']],
  ])('rating type %p offers %p', (ratingsType, rows) => {
    openEditor('ratings', { type: 'float', ratingsType });
    const shown = screen.getAllByTestId(/^rating-row-/).map((row) => row.props.testID as string);
    expect(shown).toEqual(rows.map((row) => `rating-row-${row}`));
  });

  // Zero is a real rating and must not be mistaken for no rating: row '0' sends the number 0, row
  // 'none' sends null. The editor opens at 2, so each tap is a change.
  it.each<[string, unknown]>([
    ['3', 3],
    ['0', 0],
    ['none', null],
  ])('tapping %s sends %p and goes back', (row, value) => {
    const { goBack } = openEditor('ratings', { type: 'float', ratingsType: '5', value: 2 });
    fireEvent.press(screen.getByTestId(`rating-row-${row}`));
    expect(sent).toHaveBeenCalledWith(expect.anything(), 'cfX', value, 'float');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

const OPTIONS = [
  { id: 'a', value: 'Alpha' },
  { id: 'b', value: 'Beta' },
  { id: 'c', value: 'Gamma' },
];
// The service may number its options; the editors read every id as text.
const NUMBERED = [
  { id: 1, value: 'One' },
  { id: 2, value: 'Two' },
  { id: 3, value: 'Three' },
];

describe('the single-choice editor', () => {
  it('lists the options in order and sends the tapped one', () => {
    openEditor('dropdown', { type: 'float', fieldNameValue: OPTIONS, value: 'a' });
    expect(screen.getAllByTestId(/^option-row-/).map((row) => row.props.testID)).toEqual([
      'option-row-a',
      'option-row-b',
      'option-row-c',
    ]);
    // The tap is made on the label, but the id 'c' is what gets sent.
    fireEvent.press(screen.getByText('Gamma'));
    expect(sent).toHaveBeenCalledWith(expect.anything(), 'cfX', 'c', 'float');
  });

  it('the back arrow sends nothing', () => {
    openEditor('dropdown', { type: 'float', fieldNameValue: OPTIONS });
    back();
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('the multi-choice editor', () => {
  // The event carries no new value, so the editor has to work out the next state from the id and
  // its current selection.
  const toggle = (id: string) =>
    fireEvent(screen.getByTestId(`option-switch-${id}`), 'valueChange');
  const isOn = (id: string) => screen.getByTestId(`option-switch-${id}`).props.value as boolean;

  it('starts from nothing, sends the ids in the order switched on from the header arrow', () => {
    const { goBack } = openEditor('multifields', { type: 'json', fieldNameValue: OPTIONS });
    expect(OPTIONS.map((o) => isOn(o.id))).toEqual([false, false, false]);
    toggle('c');
    toggle('a');
    expect(sent).not.toHaveBeenCalled();
    // Here the arrow is the save; in the text and single-choice editors it discards.
    back();
    expect(sent).toHaveBeenCalledWith(expect.anything(), 'cfX', ['c', 'a'], 'json');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('switching one off keeps the others in order; unchanged, the arrow still saves', () => {
    openEditor('multifields', { type: 'json', fieldNameValue: OPTIONS, value: ['b', 'a', 'c'] });
    // Switching off and on again moves an id to the end: ['b', 'a', 'c'] becomes ['b', 'c'], then
    // ['b', 'c', 'a'].
    toggle('a');
    toggle('a');
    back();
    expect(sent).toHaveBeenCalledWith(expect.anything(), 'cfX', ['b', 'c', 'a'], 'json');
  });

  // Ids are compared as text, so 2 and '2' both light the option numbered 2, but the stored form
  // is what goes back: [2, '1'] is sent as [2, '1'].
  it.each<[string, unknown[], unknown[]]>([
    ['numeric ids stay numbers', [2, 1], [2, 1]],
    ['text ids stay text', ['2', '1'], ['2', '1']],
    ['a mixed list keeps each form', [2, '1'], [2, '1']],
  ])('sent back unchanged, %s', (_case, value, expected) => {
    openEditor('multifields', { type: 'json', fieldNameValue: NUMBERED, value });
    expect(NUMBERED.map((o) => isOn(String(o.id)))).toEqual([true, true, false]);
    back();
    expect(sent).toHaveBeenCalledWith(expect.anything(), 'cfX', expected, 'json');
  });

  it('switching a numeric id off finds it by its text', () => {
    openEditor('multifields', { type: 'json', fieldNameValue: NUMBERED, value: [1, 2] });
    // Text '1' removes the number 1 and leaves [2]. Switching on 3 then adds the id in its text
    // form, giving [2, '3'] although the option itself is numbered.
    toggle('1');
    toggle('3');
    back();
    expect(sent).toHaveBeenCalledWith(expect.anything(), 'cfX', [2, '3'], 'json');
  });

  it('a value that is no list starts empty', () => {
    // The text 'a' matches an option id, but only a list counts as a selection. Nothing is on, and
    // the arrow saves an empty list.
    openEditor('multifields', { type: 'json', fieldNameValue: OPTIONS, value: 'a' });
    back();
    expect(sent).toHaveBeenCalledWith(expect.anything(), 'cfX', [], 'json');
  });
});
