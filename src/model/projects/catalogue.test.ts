/*
 * Tests the catalogue collections of a session filled with sample data: statuses, project types,
 * custom fields and group types. Entries of project and group types lead to status records, and
 * the tests check that the link gives the very record the session holds. The world is built anew
 * for each test, because some tests replace parts of it.
 */
import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';

import { CustomFieldModel } from './customField';

let qv: Qv;

beforeEach(() => {
  qv = createWorldQv();
});

describe('StatusesCollection.resetByCompany', () => {
  it('replaces one organization silently, then adds the new ones with notices', () => {
    // One list takes both kinds of event, so an unexpected removal notice would show up next to
    // the additions.
    const events: string[] = [];
    qv.session.statuses.on('remove', () => events.push('remove'));
    qv.session.statuses.on('add', (status) => events.push(`add ${status.get('id') ?? ''}`));
    qv.session.statuses.resetByCompany('c2', [{ id: 's29', companyId: 'c2', systemStatus: 1 }]);
    expect(events).toEqual(['add s29']);
    const c2 = qv.session.statuses.filter((status) => status.get('companyId') === 'c2');
    expect(c2.map((status) => status.get('id'))).toEqual(['s29']);
    expect(qv.session.statuses.get('s11')?.get('name')).toBe('Not started');
    // The row gave no `isDeleted`, yet the record reads false rather than undefined.
    expect(qv.session.statuses.get('s29')?.get('isDeleted')).toBe(false);
  });
});

describe('ProjectTypesCollection', () => {
  it('orders types by name and their entries by system status and position', () => {
    expect(qv.session.projectTypes.map((type) => type.get('name'))).toEqual([
      'Client project',
      'Product',
      'Sprint',
    ]);
    const entries = qv.session.projectTypes.get('pt11')?.get('statuses');
    expect(entries?.map((entry) => entry.get('statusId'))).toEqual(['s11', 's12', 's15']);
    expect(entries?.map((entry) => entry.get('systemStatus'))).toEqual([1, 2, 5]);
  });

  it('replaces by company and re-resolves entries on reinit', () => {
    qv.session.projectTypes.resetByCompany('c2', []);
    expect(qv.session.projectTypes.has('pt21')).toBe(false);
    // This leaves c1 with a new s11 record as its only status, so entries resolved earlier must be
    // resolved again.
    qv.session.statuses.resetByCompany('c1', [{ id: 's11', companyId: 'c1', systemStatus: 1 }]);
    qv.session.projectTypes.reinit();
    const entries = qv.session.projectTypes.get('pt11')?.get('statuses');
    // Identity is compared, so an entry still holding the replaced s11 record would fail; the
    // status of pt11e2 has left, and that entry resolves to nothing.
    expect(entries?.get('pt11e3')?.get('status')).toBe(qv.session.statuses.get('s11'));
    expect(entries?.get('pt11e2')?.get('status')).toBeUndefined();
  });
});

describe('CustomFieldsCollection', () => {
  it('holds the fields by position with their parameters in one form', () => {
    const fields = qv.session.customFields;
    const positions = fields.map((field) => field.get('sortPosition') ?? 0);
    // The copy matters: `sort` works in place and would otherwise reorder the list it is compared
    // with.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(
      fields
        .get('cf7')
        ?.get('params')
        .listItems.map((item) => item.value),
    ).toEqual(['Web', 'Mobile', 'Print']);
    expect(fields.get('cf4')?.get('params')).toEqual({ listItems: [], symbol: 'USD' });
    expect(fields.get('cf14')?.get('type')).toBe(14);
  });

  // Ids become text, a choice without text gets an empty one, and items that are no object or have
  // no id are dropped, so four given choices leave two.
  it.each<[string, unknown, unknown]>([
    ['none', undefined, { listItems: [] }],
    [
      'numeric ids and choices without text',
      { listItems: [{ id: 3, value: 'Three' }, { id: 4 }, 'junk', { value: 'no id' }] },
      {
        listItems: [
          { id: '3', value: 'Three' },
          { id: '4', value: '' },
        ],
      },
    ],
    [
      'rating and symbol',
      { ratingType: 'stars', symbol: 'EUR' },
      { listItems: [], ratingType: 'stars', symbol: 'EUR' },
    ],
  ])('reads parameters: %s', (_name, params, expected) => {
    const field = new CustomFieldModel({ id: 'f' });
    field.set('params', params as Record<string, unknown>);
    expect(field.get('params')).toEqual(expected);
  });

  it('replaces one organization by company', () => {
    qv.session.customFields.resetByCompany('c1', [
      { id: 'cf99', companyId: 'c1', sortPosition: 0 },
    ]);
    // The other organization's cf21 stays, and cf99 comes before it because the collection is
    // ordered by position and cf99 has 0.
    expect(qv.session.customFields.map((field) => field.get('id'))).toEqual(['cf99', 'cf21']);
  });
});

describe('GroupTypesCollection', () => {
  it('holds the group types with their status entries resolved', () => {
    const entries = qv.session.groupTypes.get('gt11')?.get('statuses');
    expect(entries?.get('gt11e2')?.get('status')).toBe(qv.session.statuses.get('s15'));
  });
});
