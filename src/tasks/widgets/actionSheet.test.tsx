/*
 * Checks how a table becomes a sheet's labels and indices, when the sheet hides and shows, and
 * which action a pick runs. The cases with a fake controller register it, call the handler and
 * move Jest's fake clock past the 10 ms wait, while the last one mounts the real host and presses
 * what it draws. The registered controller is module state that the cases share, so those with a
 * fake undo their registration at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ActionSheetController } from './actionSheet';
import { actionSheet, ActionSheetHost, setActionSheetController } from './actionSheet';

function fakeController() {
  const calls: string[] = [];
  // Set only once `show` has run, so a pick made before the delay is over does nothing.
  let pick: ((index?: number) => void) | undefined;
  const controller = {
    hide: jest.fn(() => calls.push('hide')),
    show: jest.fn((_options, onSelect: (index?: number) => void) => {
      calls.push('show');
      pick = onSelect;
    }),
  } satisfies ActionSheetController;
  return { controller, calls, pick: (index?: number) => pick?.(index) };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('actionSheet', () => {
  // The key `no` has no label, so the key itself is shown, and its position 2 becomes the cancel
  // index.
  it.each<[string, Record<string, object>, Record<string, unknown>]>([
    [
      'a cancel and a destructive option',
      {
        edit: { label: 'Edit' },
        remove: { label: 'Remove', destructive: true },
        no: { cancel: true },
      },
      { options: ['Edit', 'Remove', 'no'], cancelButtonIndex: 2, destructiveButtonIndex: 1 },
    ],
    ['neither', { one: { label: 'One' }, two: { label: 'Two' } }, { options: ['One', 'Two'] }],
  ])('shows the labels in key order with the indices of %s', (_case, table, expected) => {
    const { controller } = fakeController();
    const undo = setActionSheetController(controller);
    actionSheet(table, 'Message')?.();
    jest.advanceTimersByTime(10);
    const [options] = controller.show.mock.calls[0];
    expect(options).toEqual({ ...expected, title: 'Message' });
    undo();
  });

  it('hides an open sheet at once and shows the new one 10 ms later', () => {
    const { controller, calls } = fakeController();
    const undo = setActionSheetController(controller);
    actionSheet({ a: { label: 'A' } })?.();
    // The handler calls `hide` even when no sheet is open; it is left to the controller to know
    // whether there is one.
    expect(calls).toEqual(['hide']);
    jest.advanceTimersByTime(9);
    expect(calls).toEqual(['hide']);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['hide', 'show']);
    expect(controller.show.mock.calls[0][0]).not.toHaveProperty('title');
    undo();
  });

  it('runs the action of the picked option only, and nothing for the cancel option', () => {
    const { controller, pick } = fakeController();
    const undo = setActionSheetController(controller);
    const first = jest.fn();
    const second = jest.fn();
    actionSheet({
      first: { action: first },
      second: { action: second },
      odd: { action: 'not a function' },
      cancel: { label: 'Cancel', cancel: true },
    })?.();
    jest.advanceTimersByTime(10);
    pick(1);
    // Index 2 holds a string as its action and index 3 has none, so both are ignored, as is a pick
    // without an index.
    pick(2);
    pick(3);
    pick(undefined);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    undo();
  });

  it.each([null, undefined, 'menu', 3, ['a']])('gives no handler for the table %p', (table) => {
    expect(actionSheet(table)).toBeUndefined();
  });

  it('opens in the mounted host and runs the chosen action', () => {
    const rename = jest.fn();
    const open = actionSheet({
      rename: { label: 'Rename task', action: rename },
      cancel: { label: 'Cancel', cancel: true },
    });
    // Mounting registers the host's controller in an effect. `open` was made earlier and still
    // works, because the handler looks the controller up when it is called.
    render(
      <ActionSheetHost useCustomActionSheet>
        <Pressable onPress={open} testID="open">
          <Text>Open</Text>
        </Pressable>
      </ActionSheetHost>,
    );
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.queryByText('Rename task')).toBeNull();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('Cancel')).toBeTruthy();
    // Gives the sheet's opening animation time to end before the press.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Rename task'));
    act(() => jest.advanceTimersByTime(1000));
    expect(rename).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Rename task')).toBeNull();
  });
});
