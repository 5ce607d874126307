/*
 * Checks the rules behind the two forms as plain functions, without rendering: which texts are
 * refused, what a valid form amounts to, and how a stored value is written back into the fields.
 * The tables follow the order of use, in that a value is computed only from texts that passed
 * validation.
 */
import type { EstimateValues } from './estimateProgress';
import {
  ESTIMATE_GROUPS,
  estimateInitialValues,
  estimateMinutes,
  progressInitialValues,
  progressPercent,
  validateEstimate,
  validateProgress,
} from './estimateProgress';

const HOURS = 'Please enter correct hours';
const MINUTES = 'Please enter correct minutes';

describe('the estimate form', () => {
  it.each<[string, EstimateValues, object, number | null]>([
    ['hours alone', { hours: '2', minutes: '' }, {}, 120],
    ['minutes alone', { hours: '', minutes: '45' }, {}, 45],
    ['both', { hours: '1', minutes: '30' }, {}, 90],
    ['zero and zero clear', { hours: '0', minutes: '0' }, {}, null],
    ['negative hours clear', { hours: '-2', minutes: '' }, {}, null],
    ['only whole hours count', { hours: '1.5', minutes: '' }, {}, 60],
    ['only whole minutes count', { hours: '', minutes: '20.9' }, {}, 20],
    ['fields never touched', {}, { hours: HOURS, minutes: MINUTES }, null],
  ])('%s', (_name, values, errors, minutes) => {
    expect(validateEstimate(values)).toEqual(errors);
    // `estimateMinutes` expects a valid form, so its result is compared only for rows without
    // errors.
    if (Object.keys(errors).length === 0) expect(estimateMinutes(values)).toBe(minutes);
  });

  // An empty field borrows its validity from the other one: it passes beside a number but is
  // marked beside "abc". Letters are marked whatever the other field holds, and "5m" is refused as
  // a whole, not read as 5.
  it.each<[EstimateValues, object]>([
    [
      { hours: '', minutes: '' },
      { hours: HOURS, minutes: MINUTES },
    ],
    [
      { hours: 'two', minutes: '' },
      { hours: HOURS, minutes: MINUTES },
    ],
    [{ hours: 'two', minutes: '5' }, { hours: HOURS }],
    [{ hours: '1', minutes: '5m' }, { minutes: MINUTES }],
    [
      { hours: '', minutes: 'abc' },
      { hours: HOURS, minutes: MINUTES },
    ],
  ])('marks the fields in error: %j', (values, errors) => {
    expect(validateEstimate(values)).toEqual(errors);
  });

  // 90 splits into floor(90 / 60) = 1 hour and 90 - 60 = 30 minutes. 0 starts like null, with both
  // fields empty.
  it.each<[number | null, EstimateValues]>([
    [90, { hours: '1', minutes: '30' }],
    [120, { hours: '2', minutes: '' }],
    [45, { hours: '', minutes: '45' }],
    [0, { hours: '', minutes: '' }],
    [null, { hours: '', minutes: '' }],
  ])('starts an estimate of %p as %j', (value, initial) => {
    expect(estimateInitialValues(value)).toEqual(initial);
  });

  it('offers minutes, hours and days of eight hours', () => {
    // Each group multiplies its counts by its unit, so the last day button is 4 × 480 = 1920.
    expect(ESTIMATE_GROUPS.map((group) => group.buttons.map((button) => button.value))).toEqual([
      [15, 30, 45],
      [60, 120, 180, 240, 300, 360, 420],
      [480, 960, 1440, 1920],
    ]);
  });
});

describe('the progress form', () => {
  // `undefined` in the last column marks a refused text, for which no percent is computed. An
  // empty text gets a message of its own.
  it.each<[string, object, number | undefined]>([
    ['100', {}, 100],
    ['0', {}, 0],
    ['99.9', {}, 99],
    ['45', {}, 45],
    ['101', { percent: 'Please enter correct percent' }, undefined],
    ['-1', { percent: 'Please enter correct percent' }, undefined],
    ['ten', { percent: 'Please enter correct percent' }, undefined],
    ['', { percent: 'Please enter percent' }, undefined],
  ])('%p', (percent, errors, handed) => {
    expect(validateProgress({ percent })).toEqual(errors);
    if (handed !== undefined) expect(progressPercent({ percent })).toBe(handed);
  });

  it.each<[number | null, string]>([
    [40, '40'],
    [0, ''],
    [null, ''],
  ])('starts a progress of %p as %p', (value, percent) => {
    expect(progressInitialValues(value)).toEqual({ percent });
  });
});
