/*
 * Exercises how plain task and project rows become linked list items, how a collection orders
 * them, and how a hierarchy derives children from the parent links. Rows enter through the parse
 * step, which builds the wrapped record and from it the prefixed ids. Those ids are what the
 * ordering and hierarchy cases compare, so a change to the id scheme shows up in all of them.
 */
import { ListItemModel, ListItemsCollection, ListProjectModel, ListTaskModel } from './listItem';
import { TaskHierarchyCollection } from './taskHierarchy';
import { lowerCaseWords } from './words';

/**
 * Reads the ids in iteration order, so comparing the result checks order as well as content.
 */
const ids = (items: Iterable<ListItemModel>) => Array.from(items, (item) => item.get('id'));

describe('ListItemModel', () => {
  // The subtask has both a project and a parent task, and the task wins: its parent is "t-1", not
  // "p-p1". A null project leaves the item without a parent, and numeric ids become text before
  // they are prefixed.
  it.each([
    ['task in a project', { id: '1', projectId: 'p1' }, 't-1', 'p-p1'],
    ['subtask', { id: '2', projectId: 'p1', parentTaskId: '1' }, 't-2', 't-1'],
    ['task of a tag list', { id: '3', projectId: null }, 't-3', undefined],
    ['task with numeric ids', { id: 4, projectId: 9 }, 't-4', 'p-9'],
  ])('links a %s', (_, row, id, parentId) => {
    const item = new ListItemModel({ type: 'task', item: row }, { parse: true });
    expect(item.get('item')).toBeInstanceOf(ListTaskModel);
    expect([item.get('id'), item.get('parentId')]).toEqual([id, parentId]);
  });

  // Project parents are always projects, so both ids take the "p-" prefix; a null parent gives no
  // link rather than "p-null".
  it.each([
    ['sub-project', { id: 'a', parentId: 'p1', name: 'A' }, 'p-a', 'p-p1'],
    ['top-level project', { id: 'b', parentId: null, name: 'B' }, 'p-b', undefined],
  ])('links a %s', (_, row, id, parentId) => {
    const item = new ListItemModel({ type: 'project', item: row }, { parse: true });
    expect(item.get('item')).toBeInstanceOf(ListProjectModel);
    expect([item.get('id'), item.get('parentId'), item.getName()]).toEqual([
      id,
      parentId,
      row.name,
    ]);
  });

  it('reads the row through the list models: dates and the task parent', () => {
    const row = {
      id: '1',
      title: 'Docs',
      projectId: 'p1',
      deadline: '2024-02-20',
      momentCreated: '2024-01-01T09:00:00Z',
      unread: 'dropped',
    };
    // The parse step is required: the `item` property accepts only a ready record, so a plain row
    // would be dropped without it.
    const item = new ListItemModel({ type: 'task', item: row }, { parse: true });
    const task = item.task as ListTaskModel;
    expect(item.getName()).toBe('Docs');
    // The record's own parent is the bare project id; only the surrounding list item prefixes it,
    // as "p-p1".
    expect(task.get('parentId')).toBe('p1');
    // A date without a time reads as midnight of that same day, so the day must not shift with the
    // time zone.
    expect(task.get('deadline')?.format('YYYY-MM-DD HH:mm')).toBe('2024-02-20 00:00');
    // Compared as an ISO instant, which gives the same text in every time zone.
    expect(task.get('momentCreated')?.toISOString()).toBe('2024-01-01T09:00:00.000Z');
    // Fields the model does not declare are not carried over from the row.
    expect(task.toJSON()).not.toHaveProperty('unread');
    // The derived `parentId` goes into the model's data; the caller's row stays untouched.
    expect(row).not.toHaveProperty('parentId');
  });
});

describe('lowerCaseWords', () => {
  // A capital after a small letter starts a new word, as do digits next to letters, but a run of
  // capitals stays whole: "ABCDef" gives one word. Punctuation, underscores and repeated spaces
  // only separate words, so a name made of nothing else gives an empty text.
  it.each([
    ['My Project', 'my project'],
    ['myProject2Beta', 'my project 2 beta'],
    ['  Q3 -- report!!', 'q 3 report'],
    ['ABCDef', 'abcdef'],
    ['Über_straße', 'über straße'],
    ['', ''],
    ['...', ''],
  ])('%p gives %p', (name, words) => {
    expect(lowerCaseWords(name)).toBe(words);
  });
});

describe('ListItemsCollection', () => {
  it('keeps projects by name words, then tasks by creation second and position', () => {
    const list = new ListItemsCollection();
    list.addTasksAndProjects(
      [
        { id: 'late', momentCreated: '2024-01-03T00:00:00Z', sortPosition: 0 },
        { id: 'noDate', sortPosition: -5 },
        { id: 'sameB', momentCreated: '2024-01-01T09:00:00.900Z', sortPosition: 2 },
        { id: 'sameA', momentCreated: '2024-01-01T09:00:00.100Z', sortPosition: 1 },
      ],
      [
        { id: 'b', name: 'Beta-Folder' },
        { id: 'a', name: 'alphaBeta' },
        { id: 'a2', name: 'Alpha beta' },
      ],
    );
    // "alphaBeta" and "Alpha beta" both compare as "alpha beta", so they keep their order of
    // adding. The two tasks at 09:00:00.900 and 09:00:00.100 fall in the same second, so position
    // 1 precedes 2 despite being later in the input. The task without a date stays last even with
    // position -5.
    expect(ids(list)).toEqual(['p-a', 'p-a2', 'p-b', 't-sameA', 't-sameB', 't-late', 't-noDate']);
    // A task without a title has no name; the id is not used instead.
    expect(list.get('t-late')?.getName()).toBeUndefined();
    expect(list.get('p-b')?.getName()).toBe('Beta-Folder');
  });

  it('keeps the order of adding for equal items and skips ids already held', () => {
    const list = new ListItemsCollection();
    list.addTasksAndProjects([{ id: '2' }, { id: '1' }], [{ id: 'x', name: 'Same' }]);
    list.addTasksAndProjects(
      [{ id: '1', title: 'again' }, { id: '0' }],
      [{ id: 'y', name: 'same' }],
    );
    // The later project still lands before the tasks added earlier, because type is compared
    // first. Ids play no part in the order: "t-0" comes last as the last one added.
    expect(ids(list)).toEqual(['p-x', 'p-y', 't-2', 't-1', 't-0']);
    // The second row with id 1 is skipped whole, so its title is not merged into the held item.
    expect(list.get('t-1')?.getName()).toBeUndefined();
  });

  it('accepts either list missing', () => {
    const list = new ListItemsCollection();
    list.addTasksAndProjects(undefined, [{ id: 'a', name: 'A' }]);
    list.addTasksAndProjects([{ id: '1' }]);
    list.addTasksAndProjects(null, null);
    expect(ids(list)).toEqual(['p-a', 't-1']);
  });
});

describe('TaskHierarchyCollection', () => {
  // Covers each kind of link: a project under a project, a task under a project, a subtask that
  // also names its project, and two parents that are not in the collection ("gone" and "missing").
  const pairs = [
    { type: 'project', item: { id: 'root', name: 'Root' } },
    { type: 'project', item: { id: 'folder', name: 'Folder', parentId: 'root' } },
    { type: 'project', item: { id: 'elsewhere', name: 'Elsewhere', parentId: 'gone' } },
    { type: 'task', item: { id: 'parent', title: 'Parent', projectId: 'folder' } },
    { type: 'task', item: { id: 'me', title: 'Me', projectId: 'folder', parentTaskId: 'parent' } },
    { type: 'task', item: { id: 'sibling', title: 'Sibling', projectId: 'folder' } },
    { type: 'task', item: { id: 'orphan', title: 'Orphan', parentTaskId: 'missing' } },
  ];

  it('lists every item’s children in collection order; absent parents have none', () => {
    const hierarchy = new TaskHierarchyCollection(pairs, { parse: true });
    hierarchy.updateChildrenItems();
    const children = Object.fromEntries(
      hierarchy.map((entry) => [entry.get('id'), entry.get('childrenItems')]),
    );
    // "t-me" is listed under its parent task alone, not under the folder too. Items without
    // children get an empty list, and absent parents get no entry.
    expect(children).toEqual({
      'p-root': ['p-folder'],
      'p-folder': ['t-parent', 't-sibling'],
      'p-elsewhere': [],
      't-parent': ['t-me'],
      't-me': [],
      't-sibling': [],
      't-orphan': [],
    });
    expect(hierarchy.get('t-me')?.task?.get('title')).toBe('Me');
    expect(hierarchy.get('p-folder')?.getName()).toBe('Folder');
  });

  it('recomputes from scratch after the collection changed', () => {
    const hierarchy = new TaskHierarchyCollection(pairs, { parse: true });
    hierarchy.updateChildrenItems();
    // Removing the parent task leaves its subtask in the collection, with a link that now leads
    // nowhere.
    hierarchy.remove('t-parent');
    hierarchy.updateChildrenItems();
    // The subtask does not move up to the folder, although its row names that project: children
    // follow `parentId` only.
    expect(hierarchy.get('p-folder')?.get('childrenItems')).toEqual(['t-sibling']);
    expect(hierarchy.get('t-me')?.get('parentId')).toBe('t-parent');
  });

  // With no data to parse, updating the children must still run without error.
  it('can be built empty', () => {
    const hierarchy = new TaskHierarchyCollection();
    hierarchy.updateChildrenItems();
    expect(hierarchy.length).toBe(0);
  });
});
