/*
 * Runs the splash hook under fake timers, through a small component that shows its result as text.
 * The hook waits in two steps, an optional timeout and then the end of interactions, and the cases
 * move the clock so that each step can be seen apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useListScreenSplash } from './ListScreenBody';

function Splash({ ms }: { ms?: number }) {
  return <Text>{useListScreenSplash(ms) ? 'splash' : 'ready'}</Text>;
}

const shown = () => (screen.queryByText('splash') ? 'splash' : 'ready');

describe('useListScreenSplash', () => {
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  it.each([50, 100])('with %i ms: ends once the timer has fired and interactions settled', (ms) => {
    render(<Splash ms={ms} />);
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(shown()).toBe('splash');
    act(() => jest.advanceTimersByTime(1));
    // The timer has fired; the interaction queue runs on its next turn.
    expect(shown()).toBe('splash');
    act(() => jest.runOnlyPendingTimers());
    expect(shown()).toBe('ready');
  });

  it('without a delay: ends as soon as interactions settle, with no timer first', () => {
    render(<Splash />);
    expect(shown()).toBe('splash');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe('ready');
  });

  it('calls the pending end off when the screen goes away', () => {
    const { unmount } = render(<Splash ms={50} />);
    // The timeout has fired by now, so the unmount must cancel the interaction wait it started;
    // clearing the timeout alone would not do.
    act(() => jest.advanceTimersByTime(50));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
