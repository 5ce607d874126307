/*
 * Checks the contract of usePicker through real selection screens, then its parameter readers on
 * their own. Each screen test renders a screen with a fake navigation, presses a row or button,
 * and looks at what reached the callback and the log. Callback and goBack can write to the same
 * log, which makes their order visible and not just the fact that both ran. The reader tables
 * cover values a link or a caller may hand over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createWorldQv } from '@/model/testing/loadWorld';

import { EventSelectStatusScreen } from './EventSelectStatusScreen';
import type { PickerNavigation } from './pickerContract';
import { dayParam, flagParam, isFalseParam } from './pickerContract';
import { SelectDateScreen } from './SelectDateScreen';
import { SelectOneItemScreen } from './SelectOneItemScreen';
import { SelectStatusScreen } from './SelectStatusScreen';

/**
 * The caller owns the log and passes a new one in each test, so entries do not carry over. With
 * canGoBack false the fake stands for a screen that is alone on the stack.
 */
function fakeNavigation(log: string[], canGoBack = true): PickerNavigation {
  return {
    goBack: jest.fn(() => log.push('goBack')),
    canGoBack: () => canGoBack,
  };
}

const items = [
  { id: 1, name: 'One' },
  { id: 2, name: 'Two' },
];

describe('the picker contract', () => {
  beforeEach(() => {
    createWorldQv();
  });

  it('hands the value to onPress first, then goes back one screen', () => {
    const log: string[] = [];
    const onPress = jest.fn((value: unknown) => log.push(`onPress ${String(value)}`));
    const navigation = fakeNavigation(log);
    render(<SelectOneItemScreen navigation={navigation} route={{ params: { items, onPress } }} />);

    fireEvent.press(screen.getByTestId('one-item-row-2'));
    // One array holds both entries, so the check fails if the screen goes back before the callback
    // has run.
    expect(log).toEqual(['onPress 2', 'goBack']);
  });

  it('takes one choice per opening, so a double tap does not close the caller too', () => {
    const log: string[] = [];
    const onPress = jest.fn();
    render(
      <EventSelectStatusScreen navigation={fakeNavigation(log)} route={{ params: { onPress } }} />,
    );
    fireEvent.press(screen.getByTestId('event-status-row-accomplished'));
    // The first press has already used the claim, so finish returns before doing any work: the
    // second status reaches no callback and goBack is not called again.
    fireEvent.press(screen.getByTestId('event-status-row-pending'));
    expect(onPress.mock.calls).toEqual([['accomplished']]);
    expect(log).toEqual(['goBack']);
  });

  it('goes back with the back arrow without calling onPress', () => {
    const log: string[] = [];
    const onPress = jest.fn();
    render(
      <SelectOneItemScreen
        navigation={fakeNavigation(log)}
        route={{ params: { items, onPress } }}
      />,
    );
    fireEvent.press(screen.getByTestId('picker-back'));
    expect(onPress).not.toHaveBeenCalled();
    expect(log).toEqual(['goBack']);
  });

  it('still goes back when the callback throws', () => {
    const log: string[] = [];
    const onPress = () => {
      throw new Error('caller failed');
    };
    render(
      <SelectOneItemScreen
        navigation={fakeNavigation(log)}
        route={{ params: { items, onPress } }}
      />,
    );
    // The step back sits in a finally block, so it runs while the error is on its way out, and the
    // error still reaches the caller.
    expect(() => fireEvent.press(screen.getByTestId('one-item-row-1'))).toThrow('caller failed');
    expect(log).toEqual(['goBack']);
  });

  // Missing parameters become an empty set, and choose calls onPress only when it is a function,
  // so a text under that name is passed over without an error.
  it.each<[string, object | undefined]>([
    ['no parameters at all', undefined],
    ['a text where the callback belongs', { onPress: 'alert(1)', showClear: 'true' }],
    ['link texts only', { date: '2024-05-03', showClear: 'true', title: 'Due' }],
  ])('opened by a deep link with %s, a choice only goes back', (_case, params) => {
    const log: string[] = [];
    render(<SelectDateScreen navigation={fakeNavigation(log)} route={{ params }} />);
    // The clear button may be absent, depending on the parameters, so the back arrow stands in for
    // it; either press must end in exactly one goBack.
    const clear = screen.queryByTestId('date-clear');
    expect(() => fireEvent.press(clear ?? screen.getByTestId('picker-back'))).not.toThrow();
    expect(log).toEqual(['goBack']);
  });

  // The value is still delivered here, because only the navigation step asks canGoBack, and that
  // comes after the callback.
  it('stays put when there is no screen to go back to', () => {
    const log: string[] = [];
    const onPress = jest.fn();
    render(
      <SelectOneItemScreen
        navigation={fakeNavigation(log, false)}
        route={{ params: { items, onPress } }}
      />,
    );
    fireEvent.press(screen.getByTestId('one-item-row-1'));
    expect(onPress).toHaveBeenCalledWith(1);
    expect(log).toEqual([]);
  });

  it('reads the flags of a link as texts', () => {
    const onPress = jest.fn();
    const log: string[] = [];
    render(
      <SelectStatusScreen
        navigation={fakeNavigation(log)}
        route={{
          params: { projectId: 'pWeb', taskTypeId: 'tt11', showClosedStatuses: 'false', onPress },
        }}
      />,
    );
    // "Done" (system status 5) is left out, as for the value false.
    expect(screen.queryByTestId('status-row-s15')).toBeNull();
    // A row that must be present shows that the list was drawn, so the missing row above is not
    // just the result of an empty screen.
    expect(screen.getByTestId('status-row-s11')).toBeTruthy();
  });
});

describe('parameter readers', () => {
  // The two readers are not opposites: undefined, null, "yes" and 1 give false from both. This
  // lets a screen tell a flag that was switched off from one that was not given.
  it.each<[unknown, boolean, boolean]>([
    [true, true, false],
    ['true', true, false],
    [false, false, true],
    ['false', false, true],
    [undefined, false, false],
    [null, false, false],
    ['yes', false, false],
    [1, false, false],
  ])('reads %p as flag %p and exactly false %p', (value, flag, exactlyFalse) => {
    expect(flagParam(value)).toBe(flag);
    expect(isFalseParam(value)).toBe(exactlyFalse);
  });

  // "2024-02-30" has the right shape and passes the pattern, so its null has to come from the date
  // conversion. The text with a time fails the pattern, and a plain Date is neither a Dayjs value
  // nor a text.
  it.each<[unknown, string | null]>([
    ['2024-05-03', '2024-05-03'],
    ['2024-02-30', null],
    ['2024-05-03T10:00:00Z', null],
    ['tomorrow', null],
    [20240503, null],
    [new Date(2024, 4, 3), null],
    [null, null],
  ])('reads the day %p as %p', (value, day) => {
    expect(dayParam(value)?.format('YYYY-MM-DD') ?? null).toBe(day);
  });
});
