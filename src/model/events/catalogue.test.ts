/*
 * Sends catalogue events through the session's own event processing and checks what its
 * collections hold afterwards. The kinds covered are statuses, project and task types, group types
 * and custom fields. Every test starts from a freshly built world, held in the shared `qv`, so
 * changes do not carry over. The recurring questions are which records a reset replaces, whether a
 * held record keeps its identity, and whether types point at the session's current status records.
 */
import type { StatusModel } from '@/model/projects/status';
import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';
import { copyWorld } from '@/model/testing/world';

let qv: Qv;
let uid = 0;
/**
 * Processes a batch of one event. The counter runs on across tests, so no two events sent from
 * here share a uid.
 */
const send = (object: string, method: string, data: unknown) =>
  qv.session.processEvents([{ uid: `ev${(uid += 1)}`, object, method, data }]);
/**
 * Keeps the collection's own order, so a comparison also checks sorting.
 */
const ids = (list: Iterable<{ get(key: 'id'): string | undefined }>) =>
  [...list].map((record) => record.get('id'));

beforeEach(() => {
  // Silences the log and records its calls, which the type tests below read.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  qv = createWorldQv();
});
afterEach(() => jest.restoreAllMocks());

describe('status', () => {
  it('reset replaces every status', () => {
    send('status', 'reset', [{ id: 's99', companyId: 'c1', name: 'Only', systemStatus: 1 }]);
    expect(ids(qv.session.statuses)).toEqual(['s99']);
  });

  it('reset-by-company replaces one organization’s statuses, then the types follow them', () => {
    const { session } = qv;
    const oldOpen = session.statuses.get('s11');
    // Leaves out s12 and renames s11, so one event covers both a removed and a replaced status.
    const c1 = copyWorld()
      .statuses.filter((status) => status.companyId === 'c1' && status.id !== 's12')
      .map((status) => (status.id === 's11' ? { ...status, name: 'To do' } : status));

    send('status', 'reset-by-company', c1);

    const open = session.statuses.get('s11');
    // A reset builds a new record even for an id already held, so anything still pointing at the
    // old one would show the old name. The checks on the types below look for exactly that.
    expect(open).not.toBe(oldOpen);
    expect(open?.get('name')).toBe('To do');
    expect(session.statuses.has('s12')).toBe(false);
    expect(session.statuses.has('s21')).toBe(true);
    const taskEntries = session.taskTypes.get('tt11')?.get('statuses');
    expect(taskEntries?.getByStatusId('s11')?.get('status')).toBe(open);
    // Passes whether the entry for s12 is gone or stays without a status; what matters is that no
    // type still leads to the removed record.
    expect(taskEntries?.find((entry) => entry.get('statusId') === 's12')?.get('status')).toBe(
      undefined,
    );
    const projectEntry = session.projectTypes
      .get('pt11')
      ?.get('statuses')
      ?.find((entry) => entry.get('statusId') === 's11');
    // Identity again: the project type must hold the session's new record, not another with equal
    // values.
    expect(projectEntry?.get('status')).toBe(open);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', undefined],
  ])('reset-by-company with %s changes nothing', (_case, data) => {
    // A copy, because the live array compared with itself would match after any change.
    const before = qv.session.statuses.models.slice();
    send('status', 'reset-by-company', data);
    expect(qv.session.statuses.models).toEqual(before);
  });

  it('new renames a held status in place and adds the others', () => {
    const held = qv.session.statuses.get('s11');
    // Listens on the record held before the event, which hears something only if that record is
    // changed in place.
    const heard = jest.fn();
    held?.on('change', heard);

    send('status', 'new', [
      { id: 's11', companyId: 'c1', name: 'To do', color: 3, isDeleted: true, systemStatus: 5 },
      { id: 's19', companyId: 'c1', name: 'Blocked', systemStatus: 4, color: 2 },
    ]);

    expect(qv.session.statuses.get('s11')).toBe(held);
    expect([held?.get('name'), held?.get('color'), held?.get('isDeleted')]).toEqual([
      'To do',
      3,
      true,
    ]);
    // Only the name, colour and deleted mark are taken.
    expect(held?.get('systemStatus')).toBe(1);
    // Name, colour and deleted mark all changed, yet listeners hear a single change.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(qv.session.statuses.get('s19')?.get('name')).toBe('Blocked');
  });
});

/** What the project types and the task types have in common, as these tests read them. */
interface TypeRecord {
  /**
   * Overloads tie the key to its result, so asking for 'statuses' gives entries and not text.
   */
  get(key: 'id' | 'name' | 'companyId'): string | undefined;
  get(key: 'statuses'): { at(index: number): StatusEntryRecord | undefined } | undefined;
}
interface StatusEntryRecord {
  get(key: 'statusId'): string | undefined;
  get(key: 'status'): StatusModel | undefined;
}
/**
 * A narrow view that both collections satisfy. Without it the member chosen by name would be a
 * union of two collection types, awkward to call with one set of arguments.
 */
interface TypeCollection extends Iterable<TypeRecord> {
  has(id: string): boolean;
  get(id: string): TypeRecord | undefined;
  filter(test: (type: TypeRecord) => boolean): TypeRecord[];
}

describe.each([
  ['project-type', 'projectTypes', 'pt11', 'pt21'],
  ['task-type', 'taskTypes', 'tt11', 'tt21'],
] as const)('%s', (object, member, heldId, otherId) => {
  // Read at each call, since `qv` is not set yet when the tests are declared and is replaced
  // before every one.
  const collection = (): TypeCollection => qv.session[member];
  const row = (id: string) => {
    const rows = copyWorld()[member] as readonly { id: string }[];
    const found = rows.find((entry) => entry.id === id);
    // Fails with the missing id rather than sending an event with no usable row.
    if (!found) throw new Error(`no ${id} in the world`);
    return found;
  };

  it('reset replaces every type', () => {
    send(object, 'reset', [row(otherId)]);
    expect(ids(collection())).toEqual([otherId]);
  });

  it('reset-by-company replaces only the first entry’s organization', () => {
    const c1Before = collection().filter((type) => type.get('companyId') === 'c1');
    // The spread keeps the other row's companyId while id and name change, so the old type of that
    // organization must go and the c1 types must stay.
    send(object, 'reset-by-company', [{ ...row(otherId), id: 'x2', name: 'Replacement' }]);

    expect(collection().has(otherId)).toBe(false);
    expect(collection().get('x2')?.get('name')).toBe('Replacement');
    expect(collection().filter((type) => type.get('companyId') === 'c1')).toEqual(c1Before);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', null],
  ])('reset-by-company with %s changes nothing', (_case, data) => {
    // With no first entry there is no organization to read, so nothing may be removed.
    const before = ids(collection());
    send(object, 'reset-by-company', data);
    expect(ids(collection())).toEqual(before);
  });

  it('new leaves a held type unchanged and adds the others', () => {
    const held = collection().get(heldId);
    const name = held?.get('name');

    // The first row has a held id with a new name, the second an unknown id. One batch thus shows
    // that a held type is skipped without stopping the rows after it.
    send(object, 'new', [
      { ...row(heldId), name: 'Renamed' },
      { ...row(heldId), id: 'x9', name: 'Fresh' },
    ]);

    expect(collection().get(heldId)).toBe(held);
    expect(held?.get('name')).toBe(name);
    // The skipped row is reported in the log, which here is the sole trace of it.
    expect(console.log).toHaveBeenCalledWith(
      'not meant to happen...',
      expect.objectContaining({ id: heldId }),
    );
    expect(collection().get('x9')?.get('name')).toBe('Fresh');
    // Built with the parse step: its status entries are the session's status records.
    const entry = collection().get('x9')?.get('statuses')?.at(0);
    expect(entry?.get('status')).toBe(qv.session.statuses.get(entry?.get('statusId') ?? ''));
  });
});

describe('group-type', () => {
  it('reset replaces every group type', () => {
    send('group-type', 'reset', [{ id: 'gt21', companyId: 'c2', name: 'Lab', statuses: [] }]);
    expect(ids(qv.session.groupTypes)).toEqual(['gt21']);
  });
});

describe('custom-field', () => {
  const fieldIds = () => ids(qv.session.customFields);

  it('reset replaces every field', () => {
    send('custom-field', 'reset', [{ id: 'cf99', companyId: 'c2', name: 'Lot', type: 1 }]);
    expect(fieldIds()).toEqual(['cf99']);
  });

  it('reset-by-company replaces the fields of the organization it names', () => {
    // The organization is named beside the list, not read from its first entry as with statuses
    // and types. That is what lets an empty list still mean "this organization has no fields".
    send('custom-field', 'reset-by-company', {
      companyId: 'c2',
      customFields: [{ id: 'cf22', companyId: 'c2', name: 'Serial', type: 1, sortPosition: 2 }],
    });
    expect(qv.session.customFields.has('cf21')).toBe(false);
    expect(qv.session.customFields.get('cf22')?.get('name')).toBe('Serial');
    expect(qv.session.customFields.has('cf1')).toBe(true);
  });

  it('reset-by-company with an empty list empties that organization only', () => {
    // Unlike the empty list for statuses or types, this one does remove: the organization is
    // known.
    send('custom-field', 'reset-by-company', { companyId: 'c2', customFields: [] });
    expect(qv.session.customFields.has('cf21')).toBe(false);
    expect(qv.session.customFields.has('cf1')).toBe(true);
  });

  it('reset-by-company without an organization changes nothing', () => {
    const before = fieldIds();
    send('custom-field', 'reset-by-company', { customFields: [] });
    expect(fieldIds()).toEqual(before);
  });

  it('new adds a field in its place and leaves a held one unchanged', () => {
    const held = qv.session.customFields.get('cf1');
    // One field per event here, as a plain object, where statuses and types arrive as a list.
    send('custom-field', 'new', { id: 'cf1', companyId: 'c1', name: 'Renamed', type: 1 });
    send('custom-field', 'new', {
      id: 'cf30',
      companyId: 'c1',
      name: 'Priority',
      type: 7,
      sortPosition: 1.5,
      params: { listItems: [{ id: 1, value: 'High' }] },
    });

    expect(qv.session.customFields.get('cf1')).toBe(held);
    expect(held?.get('name')).toBe('Notes');
    const c1 = qv.session.customFields.filter((field) => field.get('companyId') === 'c1');
    // Sort position 1.5 must put the new field between cf1 and cf2 instead of at the end. Just the
    // first three are compared, so further c1 fields do not matter.
    expect(ids(c1).slice(0, 3)).toEqual(['cf1', 'cf30', 'cf2']);
    // The item was sent with the number 1 as its id and is held with the text '1'.
    expect(qv.session.customFields.get('cf30')?.get('params').listItems).toEqual([
      { id: '1', value: 'High' },
    ]);
  });
});
