/*
 * Checks that client data of any shape, from undefined to a list, comes out in one complete form
 * that shares no lists with its input. Table rows start from a common `empty` result and override
 * only what their input changes.
 */
import type { ClientData } from './clientDataNormalizer';
import { ClientDataNormalizer } from './clientDataNormalizer';

/**
 * The result when the input holds nothing usable. Rows spread it one level deep, so a row that
 * overrides `labs` or `presets` has to give that member whole.
 */
const empty: ClientData = {
  labs: {
    taskView: { displayAssignedTo: false, displayCommentButton: false },
    navigation: { viewRememberDefaultView: false },
  },
  presets: { listView: [], tableView: [] },
  color: 21,
  ftue: { watchedVideos: [] },
};

describe('ClientDataNormalizer.normalize', () => {
  it.each<[string, unknown, ClientData]>([
    ['missing data', undefined, empty],
    ['null', null, empty],
    ['an empty record', {}, empty],
    ['text in place of a record', 'labs', empty],
    ['a list in place of a record', [1, 2], empty],
    ['a colour number', { color: 7 }, { ...empty, color: 7 }],
    ['an empty colour, kept empty', { color: '' }, { ...empty, color: '' }],
    ['a null colour, kept', { color: null }, { ...empty, color: null }],
    [
      'truthy flags as true, falsy ones as false',
      {
        labs: {
          taskView: { displayAssignedTo: 1, displayCommentButton: 0 },
          navigation: { viewRememberDefaultView: true },
        },
      },
      {
        ...empty,
        labs: {
          taskView: { displayAssignedTo: true, displayCommentButton: false },
          navigation: { viewRememberDefaultView: true },
        },
      },
    ],
    ['labs of the wrong shape', { labs: { taskView: 'yes', navigation: null } }, empty],
    [
      'presets and watched videos',
      { presets: { listView: ['a', 'b'], tableView: 'x' }, ftue: { watchedVideos: ['intro'] } },
      {
        ...empty,
        presets: { listView: ['a', 'b'], tableView: [] },
        ftue: { watchedVideos: ['intro'] },
      },
    ],
    ['unknown keys dropped', { theme: 'dark', labs: { beta: true } }, empty],
  ])('%s', (_name, data, expected) => {
    // Strict equality also fails on an extra key that holds undefined, which `toEqual` would let
    // pass.
    expect(ClientDataNormalizer.normalize(data)).toStrictEqual(expected);
  });

  it('gives new lists: changing the result leaves the given data alone', () => {
    const listView = [{ id: 1 }, { id: 2 }];
    const data = { presets: { listView }, ftue: { watchedVideos: ['intro'] } };
    const result = ClientDataNormalizer.normalize(data);
    result.presets.listView.push({ id: 3 });
    result.ftue.watchedVideos.pop();
    expect(listView).toEqual([{ id: 1 }, { id: 2 }]);
    expect(data.ftue.watchedVideos).toEqual(['intro']);
    // Only the list is copied. Its entries are the same objects, so changing an entry in the
    // result would still reach the given data.
    expect(result.presets.listView[0]).toBe(listView[0]);
  });
});
