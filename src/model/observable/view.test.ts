import { defineCollection, defineModel, prop, type LiveView } from '@/model/observable';

class ItemModel extends defineModel({
  props: {
    id: prop.text(),
    status: prop.number(),
    day: prop.text(),
    position: prop.number(),
  },
  derived: (derive) => ({
    folder: derive(['status', 'day'], ({ status, day }) =>
      status === 0 ? 'inbox' : status === 1 && day !== undefined ? `day-${day}` : undefined,
    ),
  }),
}) {}

class ItemsCollection extends defineCollection(ItemModel, { order: 'position' }) {}

const ids = (list: Iterable<ItemModel>): (string | undefined)[] =>
  Array.from(list, (item) => item.get('id'));

function recordNotices(view: LiveView<ItemModel>): string[] {
  const notices: string[] = [];
  view.on('add', (item) => notices.push(`add:${item.get('id')}`));
  view.on('remove', (item) => notices.push(`remove:${item.get('id')}`));
  view.on('reset', () => notices.push('reset'));
  view.on('sort', () => notices.push('sort'));
  view.on('change', (item) => notices.push(`change:${item.get('id')}`));
  view.on('change:position', (item, position) =>
    notices.push(`change:position:${item.get('id')}=${position}`),
  );
  return notices;
}

function setUp(options: { ownOrder?: boolean } = {}) {
  const source = new ItemsCollection([
    { id: 'a', status: 0, position: 3 },
    { id: 'b', status: 1, day: '2024-01-01', position: 1 },
    { id: 'c', status: 0, position: 2 },
  ]);
  const inbox = source.view({
    filter: (item) => item.get('folder') === 'inbox',
    order: options.ownOrder === true ? { by: 'id', descending: true } : undefined,
  });
  return { source, inbox, notices: recordNotices(inbox) };
}

type Step = (fixture: ReturnType<typeof setUp>) => void;

describe('a live view', () => {
  it('starts with the matching records in its source order', () => {
    expect(ids(setUp().inbox)).toEqual(['c', 'a']);
  });

  it.each<[string, Step, string[], string[]]>([
    [
      'add of a matching record takes its place in the source order',
      ({ source }) => source.add({ id: 'd', status: 0, position: 0 }),
      ['d', 'c', 'a'],
      ['add:d'],
    ],
    [
      'add of other records changes nothing',
      ({ source }) => source.add({ id: 'd', status: 2 }),
      ['c', 'a'],
      [],
    ],
    ['remove of a held record', ({ source }) => source.remove(['a', 'b']), ['c'], ['remove:a']],
    [
      'reset of the source',
      ({ source }) =>
        source.reset([
          { id: 'x', status: 0, position: 2 },
          { id: 'y', status: 0, position: 1 },
        ]),
      ['y', 'x'],
      ['reset'],
    ],
    [
      'a member that changes into the folder enters',
      ({ source }) => source.get('b')?.set('status', 0),
      ['b', 'c', 'a'],
      ['add:b'],
    ],
    [
      'a member that changes out of the folder leaves',
      ({ source }) => source.get('c')?.set({ status: 1, day: '2024-02-02' }),
      ['a'],
      ['remove:c'],
    ],
    [
      'a member change that keeps it in is raised again',
      ({ source }) => source.get('a')?.set('position', 9),
      ['c', 'a'],
      ['change:position:a=9', 'change:a'],
    ],
    [
      'a change of a record outside the view is not raised',
      ({ source }) => source.get('b')?.set('position', 9),
      ['c', 'a'],
      [],
    ],
    [
      'a sort of the source',
      ({ source }) => {
        source.get('a')?.set('position', 0, { silent: true });
        source.sort();
      },
      ['a', 'c'],
      ['sort'],
    ],
    [
      'a silent member change moves records silently',
      ({ source }) => source.get('b')?.set('status', 0, { silent: true }),
      ['b', 'c', 'a'],
      [],
    ],
    [
      'silent adds and removals are followed silently',
      ({ source }) => {
        source.remove('c', { silent: true });
        source.add({ id: 'd', status: 0, position: 9 }, { silent: true });
      },
      ['a', 'd'],
      [],
    ],
  ])('follows its source: %s', (_case, step, expectedIds, expectedNotices) => {
    const fixture = setUp();
    step(fixture);
    expect(ids(fixture.inbox)).toEqual(expectedIds);
    expect(fixture.notices).toEqual(expectedNotices);
    expect(fixture.inbox.get(expectedIds[0] ?? '')?.get('id')).toBe(expectedIds[0]);
  });

  it('keeps an order of its own through adds, changes and source sorts', () => {
    const { source, inbox, notices } = setUp({ ownOrder: true });
    expect(ids(inbox)).toEqual(['c', 'a']);
    source.add({ id: 'b2', status: 0, position: 0 });
    source.get('b')?.set('status', 0);
    source.sort();
    expect(ids(inbox)).toEqual(['c', 'b2', 'b', 'a']);
    expect(notices).toEqual(['add:b2', 'add:b']);
  });

  it('follows a changed key of a member', () => {
    const { source, inbox } = setUp();
    source.get('a')?.set('id', 'renamed');
    expect(inbox.get('a')).toBeUndefined();
    expect(inbox.get('renamed')).toBe(source.get('renamed'));
    expect(inbox.length).toBe(2);
  });

  it('can be the source of another view', () => {
    const { source, inbox } = setUp();
    const early = inbox.view({ filter: (item) => (item.get('position') ?? 0) < 3 });
    expect(ids(early)).toEqual(['c']);
    source.add({ id: 'd', status: 0, position: 1 });
    source.get('c')?.set('status', 2);
    expect(ids(early)).toEqual(['d']);
  });

  it('stops following once disposed and keeps what it held', () => {
    const { source, inbox, notices } = setUp();
    inbox.dispose();
    source.add({ id: 'd', status: 0, position: 0 });
    source.get('a')?.set('position', 7);
    source.reset([]);
    expect(ids(inbox)).toEqual(['c', 'a']);
    expect(notices).toEqual([]);
  });

  it('recomputes itself on refresh with one reset notice', () => {
    const { source, inbox, notices } = setUp();
    source.get('b')?.set('status', 0, { silent: true });
    inbox.refresh();
    expect(ids(inbox)).toEqual(['b', 'c', 'a']);
    expect(notices).toEqual(['reset']);
  });
});
