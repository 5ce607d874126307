/*
 * Replays short sequences of events into the hook's handlers and counts how often the hook scrolls
 * to the end or lets go of it. The platform is set before the hook renders, because the hook picks
 * its handlers on its first render. A table covers the web build; a single case covers the phone.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useEndKey } from './endKey';

/** The hook as the given platform's build runs it. */
function loadFor(os: 'web' | 'ios'): typeof useEndKey {
  // This must come before the render that reads the platform; `restoreAllMocks` puts the real
  // value back after each test.
  jest.replaceProperty(Platform, 'OS', os);
  return useEndKey;
}

afterEach(() => jest.restoreAllMocks());

type Step = ['key', string] | ['wheel'] | ['touch'] | ['grow'];

function run(steps: readonly Step[]) {
  const useEndKey = loadFor('web');
  const toEnd = jest.fn();
  const letGo = jest.fn();
  const { result } = renderHook(() => useEndKey(toEnd, letGo));
  // The hook builds its handlers once, so the props read here stay valid through every step.
  const props = result.current.scrollProps as Record<string, (event?: unknown) => void>;
  for (const step of steps) {
    if (step[0] === 'key') props.onKeyDown({ nativeEvent: { key: step[1] } });
    else if (step[0] === 'wheel') props.onWheel();
    else if (step[0] === 'touch') props.onTouchStart();
    else result.current.contentChanged();
  }
  return { toEnd, letGo };
}

describe('useEndKey on the web build', () => {
  // The numbers are the expected scrolls and releases. In the last row the wheel releases once,
  // End follows again and the growth scrolls once: 1 and 1.
  it.each<[string, Step[], number, number]>([
    ['growth without End', [['grow']], 0, 0],
    [
      'End, then the rows drawn there measure themselves',
      [['key', 'End'], ['grow'], ['grow']],
      2,
      0,
    ],
    ['End, then the wheel', [['key', 'End'], ['wheel'], ['grow']], 0, 1],
    ['End, then a touch', [['key', 'End'], ['touch'], ['grow']], 0, 1],
    ['End, then Page Up', [['key', 'End'], ['key', 'PageUp'], ['grow']], 0, 1],
    [
      'End pressed again after letting go',
      [['key', 'End'], ['wheel'], ['key', 'End'], ['grow']],
      1,
      1,
    ],
  ])('%s', (_name, steps, jumps, letGoes) => {
    const { toEnd, letGo } = run(steps);
    expect(toEnd).toHaveBeenCalledTimes(jumps);
    expect(letGo).toHaveBeenCalledTimes(letGoes);
  });
});

it('adds no handlers on the phone', () => {
  const useEndKey = loadFor('ios');
  const toEnd = jest.fn();
  const { result } = renderHook(() => useEndKey(toEnd));
  expect(result.current.scrollProps).toEqual({});
  // With no key handler nothing can start the following, so growth must not scroll.
  result.current.contentChanged();
  expect(toEnd).not.toHaveBeenCalled();
});
