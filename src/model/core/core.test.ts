/*
 * Exercises two small building blocks, in-place removal of a value from an array and a bus of
 * named events. Removal lives on the array prototype, so it is installed once before its cases
 * run. The bus cases each build their own bus, so no subscription leaks between them.
 */
import { installArrayRemove } from './arrayRemove';
import { BUS_DEBOUNCE_MS, EventBus } from './eventBus';

describe('array remove', () => {
  beforeAll(installArrayRemove);

  it.each<[string, unknown[], unknown, unknown[]]>([
    ['every occurrence', ['a', 'b', 'a', 'c', 'a'], 'a', ['b', 'c']],
    ['absent value', ['a'], 'z', ['a']],
    ['NaN', [1, NaN, 2], NaN, [1, 2]],
    ['empty array', [], 'a', []],
  ])('%s', (_name, input, value, expected) => {
    const result = input.remove(value);
    expect(result).toBe(input);
    expect(input).toEqual(expected);
  });

  it('is invisible to for...in', () => {
    const keys: string[] = [];
    // The loop also walks inherited enumerable keys, so an enumerable install would add 'remove'
    // after '0'.
    for (const key in ['x']) keys.push(key);
    expect(keys).toEqual(['0']);
  });
});

describe('EventBus', () => {
  it('calls every handler with its context and the payload', () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    const ctx = { name: 'ctx' };
    bus.subscribe('x', ctx, function (this: unknown, payload) {
      seen.push([this, payload]);
    });
    bus.subscribe('x', null, (payload) => seen.push(payload));
    bus.triggerEvent('x', 7);
    bus.triggerEvent('other', 8);
    expect(seen).toEqual([[ctx, 7], 7]);
  });

  it('raises a debounced event once after a burst', () => {
    jest.useFakeTimers();
    const bus = new EventBus();
    const handler = jest.fn();
    bus.subscribe('tree-change', null, handler);
    bus.triggerEventDebounced('tree-change');
    jest.advanceTimersByTime(BUS_DEBOUNCE_MS - 1);
    // At 49 ms this cancels the first timer and starts a new one, so the handler is still silent
    // at 98 ms and runs at 99 ms.
    bus.triggerEventDebounced('tree-change');
    jest.advanceTimersByTime(BUS_DEBOUNCE_MS - 1);
    expect(handler).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(handler).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
