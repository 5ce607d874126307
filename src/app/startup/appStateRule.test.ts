/*
 * Drives the state rule through sequences of application states and compares the calls it makes,
 * in order, with the expected ones. The fakes of one set-up append to a single list, so a case
 * checks order as well as count. The calendar day is a variable that a test moves between two
 * states.
 */
import type { AppStatus } from './appStateRule';
import { AppStateRule } from './appStateRule';

/**
 * The rule is created with the same day that the fake clock first gives, so nothing is recomputed
 * until a test moves the day.
 */
function setUp({ userKnown = true, start = 'active' as AppStatus } = {}) {
  const calls: string[] = [];
  let today = '2024-05-01';
  const presence = { init: () => calls.push('init'), stop: () => calls.push('stop') };
  const rule = new AppStateRule(start, '2024-05-01', {
    isUserKnown: () => userKnown,
    presence: () => presence,
    myWorkChange: () => calls.push('myWorkChange'),
    today: () => today,
  });
  const run = (...states: AppStatus[]) => states.forEach((state) => rule.change(state));
  return { calls, rule, run, setToday: (day: string) => (today = day) };
}

describe('the application-state rule', () => {
  // In the last row "unknown" is neither active nor away. It is still remembered, so the "active"
  // after it is not a return from an away state and calls nothing.
  it.each<[string, AppStatus, AppStatus[], string[]]>([
    ['leaving for the background', 'active', ['background'], ['stop']],
    [
      'active, inactive, then background: stops once',
      'active',
      ['inactive', 'background'],
      ['stop'],
    ],
    [
      'back from the background on the same day',
      'active',
      ['background', 'active'],
      ['stop', 'init'],
    ],
    ['back from inactive', 'active', ['inactive', 'active'], ['stop', 'init']],
    ['starting in the background, then active', 'background', ['active'], ['init']],
    ['active again while active', 'active', ['active'], []],
    ['an unknown state in between', 'active', ['unknown', 'active'], []],
  ])('%s', (_case, start, states, expected) => {
    const { calls, run } = setUp({ start });
    run(...states);
    expect(calls).toEqual(expected);
  });

  it('recomputes My work once when coming back on a later day', () => {
    const { calls, run, setToday } = setUp();
    run('background');
    setToday('2024-05-02');
    // The first return finds 2024-05-02 against the remembered 2024-05-01 and stores it, so the
    // second return only restarts presence.
    run('active', 'background', 'active');
    expect(calls).toEqual(['stop', 'init', 'myWorkChange', 'stop', 'init']);
    setToday('2024-05-03');
    run('inactive', 'active');
    expect(calls.filter((call) => call === 'myWorkChange')).toHaveLength(2);
  });

  it('does not start presence before a user is known, but still follows the day', () => {
    const { calls, run, setToday } = setUp({ userKnown: false });
    run('background');
    setToday('2024-05-02');
    run('active');
    expect(calls).toEqual(['stop', 'myWorkChange']);
  });

  it('remembers each new state', () => {
    const { rule, run } = setUp();
    run('inactive', 'background');
    expect(rule.rememberedState).toBe('background');
  });
});
