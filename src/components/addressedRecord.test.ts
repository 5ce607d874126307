import type { AddressedRecordPlaces, AddressedRecordStep } from './addressedRecord';
import { addressedId, addressedRecordStep } from './addressedRecord';

const settled = { isFetching: false, error: false };
const failed = { isFetching: false, error: true };
const pending = { isFetching: true, error: false };
const at = (address?: string, held?: string): AddressedRecordPlaces => ({ address, held });
const load = (id: string): AddressedRecordStep => ({ type: 'load', id });
const address = (id: string): AddressedRecordStep => ({ type: 'address', id });
const none: AddressedRecordStep = { type: 'none' };

describe('addressedRecordStep', () => {
  it.each<
    [
      string,
      AddressedRecordPlaces | null,
      AddressedRecordPlaces,
      typeof settled,
      AddressedRecordStep,
    ]
  >([
    // Opened from a list: the opener loaded the record, the address takes its id.
    ['opened with the record held', null, at(undefined, 't1'), settled, address('t1')],
    ['opened while the opener still loads', null, at(undefined, undefined), pending, none],
    [
      'the opener returned with another record',
      at('t1', 't1'),
      at(undefined, 't2'),
      settled,
      address('t2'),
    ],
    // Opened by an address: a reload, a link, Back or Forward to another record's entry.
    ['reloaded with nothing held', null, at('t1', undefined), settled, load('t1')],
    ['opened by an address over another record', null, at('t1', 't9'), settled, load('t1')],
    ['Back to the entry of another record', at('t2', 't2'), at('t1', 't2'), settled, load('t1')],
    ['the address load pending', at('t1', undefined), at('t1', undefined), pending, none],
    ['the address load done', at('t1', undefined), at('t1', 't1'), settled, none],
    // A failed load shows its error; it is not asked again until the address changes.
    ['the address load failed', at('t1', undefined), at('t1', undefined), failed, none],
    [
      'the address changed after a failure',
      at('t1', undefined),
      at('t2', undefined),
      failed,
      load('t2'),
    ],
    [
      'the slice emptied under the address',
      at('t1', 't1'),
      at('t1', undefined),
      settled,
      load('t1'),
    ],
    // A record that arrives with the address unchanged is the one to show.
    [
      'a new record under an unchanged address',
      at('t1', 't1'),
      at('t1', 't3'),
      settled,
      address('t3'),
    ],
    ['nothing held, no address', null, at(undefined, undefined), settled, none],
  ])('%s', (_case, last, now, slice, step) => {
    expect(addressedRecordStep(last, now, slice)).toEqual(step);
  });
});

describe('addressedId', () => {
  it.each<[unknown, string | undefined]>([
    ['t42', 't42'],
    ['', undefined],
    ['../session', undefined],
    ['t-1', undefined],
    ['a'.repeat(65), undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%p gives %p', (value, id) => {
    expect(addressedId(value)).toBe(id);
  });
});
