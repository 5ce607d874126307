/*
 * Runs getPinId against one shared list of pins, some of them odd or incomplete. The cases cover
 * how a pin is matched, which id of a query decides, and the difference between null and false.
 */
import { type PinQuery, PinsCollection } from './pins';

// Service data is not trusted to have the declared shapes.
const rows: Record<string, unknown>[] = [
  { id: 'pin-task-1', task: { id: 't1', title: 'First' } },
  { id: 'pin-project-1', project: { id: 'p1', name: 'Apollo' } },
  { id: 'pin-user-1', user: { userId: 'u1' } },
  // A second pin of the same task: the last one counts.
  { id: 'pin-task-1b', task: { id: 't1' } },
  { id: 'pin-empty' },
  { id: 'pin-odd', task: 'not a record', project: { name: 'No id' } },
  { id: 'pin-number', task: { id: 42 } },
];
/**
 * Shared by the table cases, which is fine because getPinId only reads.
 */
const pins = new PinsCollection(rows);

describe('PinsCollection.getPinId', () => {
  // The first non-empty id settles the search even when it finds nothing: t9 with p1 gives null,
  // without falling back to the pinned project p1.
  it.each<[string, PinQuery, string | null | false]>([
    ['a pinned project by its id alone', { projectId: 'p1' }, 'pin-project-1'],
    ['the last of two pins of a task', { taskId: 't1' }, 'pin-task-1b'],
    ['a pinned user by userId', { userId: 'u1' }, 'pin-user-1'],
    ['a task id given as the number it is sent as', { taskId: '42' }, 'pin-number'],
    ['an unpinned task', { taskId: 't9' }, null],
    ['an unpinned project', { projectId: 'p9' }, null],
    ['a user id that is a project id', { userId: 'p1' }, null],
    ['the task before the project', { taskId: 't9', projectId: 'p1' }, null],
    ['the project before the user', { projectId: 'p1', userId: 'u1' }, 'pin-project-1'],
    ['empty ids, passed over', { taskId: '', projectId: null, userId: 'u1' }, 'pin-user-1'],
    ['no id at all', {}, false],
    ['only empty ids', { taskId: '', projectId: null, userId: undefined }, false],
  ])('%s', (_case, query, expected) => {
    // Exact comparison matters: null means not pinned, false means no id was asked for.
    expect(pins.getPinId(query)).toBe(expected);
  });

  it('gives null when there are no pins', () => {
    expect(new PinsCollection().getPinId({ projectId: 'p1' })).toBeNull();
  });
});
