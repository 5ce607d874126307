/*
 * Checks that replacing one organization's departments leaves the other organization's in place
 * and announces only the newcomers. Both cases start from a new list of three, so neither sees
 * what the other changed.
 */
import { DepartmentsCollection } from './department';

function departments(): DepartmentsCollection {
  return new DepartmentsCollection([
    { id: 'd1', companyId: 'c1', name: 'Sales', users: 3 },
    { id: 'd2', companyId: 'c2', name: 'Design', users: 1 },
    { id: 'd3', companyId: 'c1', name: 'Support', users: 2 },
  ]);
}

describe('DepartmentsCollection.resetByCompany', () => {
  it.each<[string, { id: string; companyId: string }[], string[], string[]]>([
    [
      'new departments',
      [
        { id: 'd4', companyId: 'c1' },
        { id: 'd5', companyId: 'c1' },
      ],
      ['d2', 'd4', 'd5'],
      ['d4', 'd5'],
    ],
    ['an empty list', [], ['d2'], []],
  ])('replaces one organization with %s', (_name, given, kept, announced) => {
    const list = departments();
    const added: string[] = [];
    const removed = jest.fn();
    list.on('add', (department) => added.push(department.get('id') ?? ''));
    list.on('remove', removed);
    // d1 and d3 belong to c1 and leave; d2 belongs to c2 and stays first, with the given rows
    // added behind it.
    list.resetByCompany('c1', given);
    expect(list.map((department) => department.get('id'))).toEqual(kept);
    expect(added).toEqual(announced);
    expect(removed).not.toHaveBeenCalled();
  });
});
