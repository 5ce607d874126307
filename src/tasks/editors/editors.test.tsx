/*
 * Drives the editor screens as a user would, by typing and pressing, and checks what reaches the
 * route's callback and when the editor leaves. Most tests share one array between the fake
 * navigation and the callback, so a single comparison covers the content, the number and the order
 * of the calls. The estimate and progress screens are rendered inside a store provider, since
 * redux-form keeps their field values in the store; the rename and message editors are rendered
 * without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createWorldQv } from '@/model/testing/loadWorld';
import { configureStore } from '@/store';
import type { PickerNavigation } from '@/tasks/select/pickerContract';

import { EditMessageScreen } from './EditMessageScreen';
import { RenameTaskScreen } from './RenameTaskScreen';
import { SelectEstimateScreen } from './SelectEstimateScreen';
import { SelectProgressScreen } from './SelectProgressScreen';

function fakeNavigation(log: string[]): PickerNavigation {
  // Writes into the caller's array, so a `goBack` can be placed before or after the callback's own
  // entries.
  return { goBack: jest.fn(() => log.push('goBack')), canGoBack: () => true };
}

function withStore(element: ReactElement) {
  // Creates a store per call, so text typed into a form in one test does not carry over into the
  // next.
  return render(<Provider store={configureStore()}>{element}</Provider>);
}

/** Opens an editor with `value`; gives the log of calls and goBacks, in order. */
function openEditor(Screen: typeof SelectEstimateScreen, value: number | null | undefined) {
  const log: string[] = [];
  // `String` makes a cleared value visible as "onPress null", distinct from an empty log, which
  // means that nothing was handed on.
  const onPress = jest.fn((chosen: unknown) => log.push(`onPress ${String(chosen)}`));
  withStore(<Screen navigation={fakeNavigation(log)} route={{ params: { value, onPress } }} />);
  return log;
}

/**
 * Buttons without a `selected` state, such as "Save", drop out, because only an explicit true
 * passes the filter.
 */
const selectedButtons = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected === true)
    .map((button) => button.props.testID as string);

const inputValue = (name: string) => screen.getByTestId(`form-input-${name}`).props.value;
/**
 * `queryByTestId` gives null for a missing marker where `getByTestId` would throw, so this can
 * also prove that a field is not marked.
 */
const marked = (name: string) => screen.queryByTestId(`form-field-${name}-error`) !== null;

describe('the estimate editor', () => {
  // 480 minutes are one day of eight hours, so the "1" under days is marked while the form shows 8
  // hours. 90 matches no button and only fills the form, as 1 and 30. A part that comes to 0 is
  // shown as an empty field, not as "0".
  it.each<[number | null, string[], string, string]>([
    [480, ['estimate-days-1'], '8', ''],
    [90, [], '1', '30'],
    [45, ['estimate-minutes-45'], '', '45'],
    [null, [], '', ''],
  ])('opened with %p marks %j and starts the form at %p h %p min', (value, marks, h, m) => {
    openEditor(SelectEstimateScreen, value);
    expect(screen.getByTestId('picker-title')).toHaveTextContent('Select estimate');
    expect(selectedButtons()).toEqual(marks);
    expect(inputValue('hours')).toBe(h);
    expect(inputValue('minutes')).toBe(m);
  });

  it('hands a quick button its minutes, then goes back', () => {
    const log = openEditor(SelectEstimateScreen, 90);
    fireEvent.press(screen.getByTestId('estimate-days-2'));
    // The second day button stands for 2 × 480 = 960 minutes. The value must be handed on before
    // the screen goes back.
    expect(log).toEqual(['onPress 960', 'goBack']);
  });

  it('stays with the field marked when the hours are letters, and sends nothing', () => {
    const log = openEditor(SelectEstimateScreen, null);
    fireEvent.changeText(screen.getByTestId('form-input-hours'), 'two');
    fireEvent.press(screen.getByTestId('estimate-save'));
    expect(log).toEqual([]);
    expect(marked('hours')).toBe(true);
    // The untouched minutes field is marked as well: an empty field is accepted only beside a
    // number, and "two" is none.
    expect(marked('minutes')).toBe(true);
    // No message texts are shown, only the markers.
    expect(screen.queryByText('Please enter correct hours')).toBeNull();
  });

  // Saving adds 60 × hours to the minutes, with an empty field counting as 0. Fractions are cut
  // before multiplying, so 1.5 hours give 60 minutes, not 90. A total of 0 is handed on as null,
  // the same as clearing.
  it.each<[string, string, string]>([
    ['2', '', 'onPress 120'],
    ['', '45', 'onPress 45'],
    ['0', '0', 'onPress null'],
    ['1.5', '', 'onPress 60'],
  ])('saves %p h %p min as %p', (hours, minutes, call) => {
    // Opening with 90 fills the fields with 1 and 30, so both have to be overwritten: a leftover
    // 30 would turn the first row's 120 into 150.
    const log = openEditor(SelectEstimateScreen, 90);
    fireEvent.changeText(screen.getByTestId('form-input-hours'), hours);
    fireEvent.changeText(screen.getByTestId('form-input-minutes'), minutes);
    fireEvent.press(screen.getByTestId('estimate-save'));
    expect(log).toEqual([call, 'goBack']);
  });

  it('saves from the keyboard submit key as from "Save"', () => {
    const log = openEditor(SelectEstimateScreen, null);
    fireEvent.changeText(screen.getByTestId('form-input-minutes'), '20');
    fireEvent(screen.getByTestId('form-input-minutes'), 'submitEditing');
    expect(log).toEqual(['onPress 20', 'goBack']);
  });

  it('clears with "Clear estimate", and the back arrow hands nothing', () => {
    const log = openEditor(SelectEstimateScreen, 90);
    fireEvent.press(screen.getByTestId('estimate-clear'));
    expect(log).toEqual(['onPress null', 'goBack']);

    screen.unmount();
    const second = openEditor(SelectEstimateScreen, 90);
    fireEvent.press(screen.getByTestId('picker-back'));
    // Leaving by the arrow is not clearing: no "onPress null" may show up here.
    expect(second).toEqual(['goBack']);
  });
});

describe('the progress editor', () => {
  // 0 and null start with the same empty input and differ only in the marked button. 45 falls
  // between the steps of ten, so it appears in the form alone.
  it.each<[number | null, string[], string]>([
    [0, ['progress-progress-0'], ''],
    [null, [], ''],
    [40, ['progress-progress-40'], '40'],
    [45, [], '45'],
  ])('opened with %p marks %j and starts the form at %p', (value, marks, percent) => {
    openEditor(SelectProgressScreen, value);
    expect(screen.getByTestId('picker-title')).toHaveTextContent('Select progress');
    expect(selectedButtons()).toEqual(marks);
    expect(inputValue('percent')).toBe(percent);
  });

  // An empty list means that the save is refused: no callback and no `goBack`. Both ends of the
  // range, 0 and 100, are accepted, and 0 arrives as 0, whereas an estimate of 0 becomes null.
  it.each<[string, string[]]>([
    ['100', ['onPress 100', 'goBack']],
    ['99.9', ['onPress 99', 'goBack']],
    ['0', ['onPress 0', 'goBack']],
    ['101', []],
    ['-1', []],
    ['', []],
  ])('saves %p as %j', (percent, log) => {
    const calls = openEditor(SelectProgressScreen, 40);
    fireEvent.changeText(screen.getByTestId('form-input-percent'), percent);
    fireEvent.press(screen.getByTestId('progress-save'));
    expect(calls).toEqual(log);
    // The marker must appear exactly when the save was refused, so the expected log also decides
    // this check.
    expect(marked('percent')).toBe(log.length === 0);
  });

  it.each<[typeof SelectEstimateScreen, string[]]>([
    [SelectProgressScreen, ['Percent']],
    [SelectEstimateScreen, ['Hours', 'Minutes']],
  ])('names each input by the label shown beside it', (editor, labels) => {
    openEditor(editor, null);
    for (const label of labels) {
      // Ties the spoken label to the right input: "Hours" must lead to `form-input-hours`.
      expect(screen.getByLabelText(label).props.testID).toBe(`form-input-${label.toLowerCase()}`);
    }
  });

  it('hands a quick button its percent, and "Clear progress" null', () => {
    const log = openEditor(SelectProgressScreen, null);
    fireEvent.press(screen.getByTestId('progress-progress-70'));
    expect(log).toEqual(['onPress 70', 'goBack']);

    screen.unmount();
    const second = openEditor(SelectProgressScreen, 70);
    fireEvent.press(screen.getByTestId('progress-clear'));
    expect(second).toEqual(['onPress null', 'goBack']);
  });

  it('starts from the opening value each time, not from what was typed before', () => {
    // One store serves both openings, unlike in `withStore`. With a new store the typed 77 would
    // be gone anyway, and the test would prove nothing.
    const store = configureStore();
    const onPress = jest.fn();
    const open = () =>
      render(
        <Provider store={store}>
          <SelectProgressScreen
            navigation={fakeNavigation([])}
            route={{ params: { value: 30, onPress } }}
          />
        </Provider>,
      );
    open();
    fireEvent.changeText(screen.getByTestId('form-input-percent'), '77');
    fireEvent.press(screen.getByTestId('picker-back'));
    // The second opening must be a new mount, as when the user returns to the screen.
    screen.unmount();
    open();
    expect(inputValue('percent')).toBe('30');
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the rename and message editors', () => {
  beforeEach(() => {
    createWorldQv();
  });

  // `undefined` as the typed text means that the input is left alone, so the handed title itself
  // is expected back.
  it.each<[string, string | undefined, string]>([
    ['an unchanged title', undefined, 'Sketch the pricing page'],
    ['a text as typed, spaces and all', '  New name  ', '  New name  '],
    ['an emptied title', '', ''],
  ])('rename hands on %s', (_name, typed, handed) => {
    const log: string[] = [];
    const onChangeText = jest.fn((text: string) => log.push(`onChangeText ${text}`));
    render(
      <RenameTaskScreen
        navigation={fakeNavigation(log)}
        route={{ params: { task: { id: 't7', title: 'Sketch the pricing page' }, onChangeText } }}
      />,
    );
    expect(screen.getByTestId('picker-title')).toHaveTextContent('Rename task');
    // Compared with `undefined` rather than tested for truth, so that the emptied title, a falsy
    // text, is really typed.
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId('rename-task-input'), typed);
    fireEvent.press(screen.getByTestId('rename-task-screen-save'));
    // Comparing the whole call list also proves that there was one call, with the text as its only
    // argument.
    expect(onChangeText.mock.calls).toEqual([[handed]]);
    expect(log).toEqual([`onChangeText ${handed}`, 'goBack']);
  });

  it('rename opened by a link, without a task or a callback, starts empty and just goes back', () => {
    const log: string[] = [];
    // Without params there is no title to read, so the input falls back to the empty text, and
    // "Save" must still leave the screen.
    render(<RenameTaskScreen navigation={fakeNavigation(log)} route={{ params: undefined }} />);
    expect(screen.getByTestId('rename-task-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('rename-task-screen-save'));
    expect(log).toEqual(['goBack']);
  });

  it.each<[string, string, string]>([
    ['an edited text', 'Three tiers, monthly and yearly.', 'Three tiers, monthly and yearly.'],
    ['an emptied text', '', ''],
  ])('the message editor hands on %s with the message, once', (_name, typed, handed) => {
    const log: string[] = [];
    const message = { id: 'm2', message: 'Three price tiers, please.', attachments: [] };
    const onChangeText = jest.fn();
    render(
      <EditMessageScreen
        navigation={fakeNavigation(log)}
        route={{ params: { task: { id: 't7', title: 'Sketch it' }, message, onChangeText } }}
      />,
    );
    expect(screen.getByTestId('picker-title')).toHaveTextContent('Sketch it');
    const input = screen.getByTestId('edit-message-input');
    expect(input.props.value).toBe('Three price tiers, please.');
    fireEvent.changeText(input, typed);
    fireEvent.press(screen.getByTestId('edit-message-screen-save'));
    // The second press stands for a double tap: it must neither repeat the callback nor go back
    // twice.
    fireEvent.press(screen.getByTestId('edit-message-screen-save'));
    // The callback gets the new text first and then the message as it was handed in, still with
    // its old text.
    expect(onChangeText.mock.calls).toEqual([[handed, message]]);
    // This callback does not write to the log, so a single `goBack` is all it may hold.
    expect(log).toEqual(['goBack']);
  });

  it('the back arrow of either editor discards the typed text', () => {
    const onChangeText = jest.fn();
    const log: string[] = [];
    render(
      <EditMessageScreen
        navigation={fakeNavigation(log)}
        route={{ params: { message: { id: 'm1', message: 'Hi' }, onChangeText } }}
      />,
    );
    fireEvent.changeText(screen.getByTestId('edit-message-input'), 'Changed');
    fireEvent.press(screen.getByTestId('picker-back'));
    // A save pressed while the editor leaves hands nothing on either.
    fireEvent.press(screen.getByTestId('edit-message-screen-save'));
    expect(onChangeText).not.toHaveBeenCalled();
    expect(log).toEqual(['goBack']);
  });
});
