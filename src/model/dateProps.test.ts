/*
 * Follows the two date types through a real record: texts go in through the constructor or set,
 * and the type's equality decides whether a change is raised. The zone is fixed because the
 * expected local times depend on it.
 */
import { useTimeZone } from '../../jest/timezone';
import { dateProp, datetimeProp } from './dateProps';
import { dayjs } from './dayjs';
import { defineModel } from './observable';

class Dated extends defineModel({ props: { day: dateProp(), at: datetimeProp() } }) {}

describe('date properties on a record', () => {
  useTimeZone('Europe/Berlin', Date.UTC(2024, 2, 6, 10, 0));

  it('reads service texts and raises nothing for the same day or instant', () => {
    const record = new Dated({ day: '2024-03-05', at: '2024-03-05 14:20:00' });
    expect(record.get('day')?.format('YYYY-MM-DD HH:mm')).toBe('2024-03-05 00:00');
    expect(record.get('at')?.format('YYYY-MM-DD HH:mm')).toBe('2024-03-05 15:20');
    const changes = jest.fn();
    record.on('change', changes);
    // 18:00 falls on the held day, and 14:20Z is the held instant, so both count as equal.
    record.set({ day: dayjs('2024-03-05T18:00'), at: '2024-03-05T14:20:00Z' });
    expect(changes).not.toHaveBeenCalled();
    record.set({ day: '2024-03-06' });
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('holds no date for empty values', () => {
    const record = new Dated({ day: '', at: null });
    // Either undefined or null counts as no date here.
    expect(record.get('day') ?? null).toBeNull();
    expect(record.get('at') ?? null).toBeNull();
  });
});
