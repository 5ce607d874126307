/*
 * Replays short sequences of sets and increases on a fresh CountersModel and checks the count they
 * leave. A second test listens for change notices instead, since a right final count says nothing
 * about how often listeners were told.
 */
import { CountersModel } from './counters';

type Step = ['set', number] | ['increase'];

describe('CountersModel', () => {
  it.each<[string, Step[], number]>([
    ['starts at zero', [], 0],
    ['increases from zero', [['increase']], 1],
    ['set then increased twice', [['set', 4], ['increase'], ['increase']], 6],
    ['set anew after increases', [['increase'], ['set', 2]], 2],
    ['set to zero', [['set', 7], ['set', 0], ['increase']], 1],
  ])('%s', (_case, steps, expected) => {
    const counters = new CountersModel();
    for (const step of steps) {
      if (step[0] === 'set') counters.setNotificationsCount(step[1]);
      else counters.increaseNotificationsCount();
    }
    expect(counters.get('notifications')).toBe(expected);
  });

  it('raises a change notice for each new count', () => {
    const counters = new CountersModel();
    const seen: number[] = [];
    counters.on('change:notifications', (_record, value) => seen.push(value));
    counters.setNotificationsCount(4);
    // Setting 4 again changes nothing and raises no notice, so three calls give two notices: 4,
    // then 5.
    counters.setNotificationsCount(4);
    counters.increaseNotificationsCount();
    expect(seen).toEqual([4, 5]);
  });
});
