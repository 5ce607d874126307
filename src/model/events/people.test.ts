import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';
import { copyWorld } from '@/model/testing/world';

let uid = 0;
function send(qv: Qv, ...events: [object: string, method: string, data: unknown][]): void {
  qv.session.processEvents(
    events.map(([object, method, data]) => {
      uid += 1;
      return { uid: `p${uid}`, object, method, data };
    }),
  );
}

const ids = (list: Iterable<{ get(key: 'id'): string | undefined }>) =>
  Array.from(list, (record) => record.get('id'));

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('account-settings events', () => {
  it('change replaces only the members it carries', () => {
    const qv = createWorldQv();
    const { accountSettings } = qv.session;
    send(qv, ['account-settings', 'change', { menu: ['inbox'], notes: 'first' }]);
    send(qv, ['account-settings', 'change', { notes: 'second' }]);
    expect(accountSettings.get('menu')).toEqual(['inbox']);
    expect(accountSettings.get('notes')).toBe('second');
  });
});

describe('user events', () => {
  it('reset replaces every user', () => {
    const qv = createWorldQv();
    send(qv, ['user', 'reset', [{ id: 'u9', name: 'Noor', icon: 'u9.png', extra: 1 }]]);
    expect(qv.session.users.toJSON()).toEqual([{ id: 'u9', name: 'Noor', icon: 'u9.png' }]);
  });

  it('reset-by-company updates held users, adds new ones and keeps the others', () => {
    const qv = createWorldQv();
    const ravi = qv.session.users.get('u2');
    send(qv, [
      'user',
      'reset-by-company',
      [
        { id: 'u2', name: 'Ravi P.', icon: '' },
        { id: 'u9', name: 'Noor', icon: 'u9.png' },
      ],
    ]);
    const { users } = qv.session;
    expect(users.get('u2')).toBe(ravi);
    expect(ravi?.get('name')).toBe('Ravi P.');
    expect(users.get('u9')?.get('name')).toBe('Noor');
    expect(users).toHaveLength(copyWorld().users.length + 1);
  });

  it('reset-by-company with an empty or absent list changes nothing', () => {
    const qv = createWorldQv();
    const before = qv.session.users.toJSON();
    send(qv, ['user', 'reset-by-company', []], ['user', 'reset-by-company', undefined]);
    expect(qv.session.users.toJSON()).toEqual(before);
  });

  it('change renames the signed-in user on the record and among the users', () => {
    const qv = createWorldQv();
    send(qv, ['user', 'change', { id: 'u1', name: 'Dana D.', icon: 'new.png' }]);
    const { me, users } = qv.session;
    expect(me.get('name')).toBe('Dana D.');
    expect(me.get('icon')).toBe('new.png');
    expect(users.get('u1')?.get('name')).toBe('Dana D.');
  });

  it('change renames another user and leaves a user the session lacks alone', () => {
    const qv = createWorldQv();
    send(
      qv,
      ['user', 'change', { id: 'u3', name: 'Mia C.', icon: 'u3.png' }],
      ['user', 'change', { id: 'u9', name: 'Ghost' }],
    );
    const { me, users } = qv.session;
    expect(users.get('u3')?.toJSON()).toEqual({ id: 'u3', name: 'Mia C.', icon: 'u3.png' });
    expect(users.has('u9')).toBe(false);
    expect(me.get('name')).toBe('Dana Demo');
  });
});

describe('company-user events', () => {
  it('change sets role and department of the membership, with notices', () => {
    const qv = createWorldQv();
    const membership = qv.session.companyUsers.get('c1-u2');
    const changed = jest.fn();
    membership?.on('change', changed);
    send(
      qv,
      [
        'company-user',
        'change',
        { companyId: 'c1', userId: 'u2', companyRole: 4, departmentId: 'd12' },
      ],
      ['company-user', 'change', { companyId: 'c2', userId: 'u2', companyRole: 4 }],
    );
    expect(membership?.get('companyRole')).toBe(4);
    expect(membership?.get('departmentId')).toBe('d12');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(qv.session.companyUsers.has('c2-u2')).toBe(false);
  });

  it('reset builds memberships keyed by organization and user', () => {
    const qv = createWorldQv();
    send(qv, ['company-user', 'reset', [{ companyId: 'c2', userId: 'u2', companyRole: 3 }]]);
    const { companyUsers } = qv.session;
    expect(ids(companyUsers)).toEqual(['c2-u2']);
    expect(companyUsers.findByCompanyAndUser('c2', 'u2')?.user?.get('name')).toBe('Ravi Patel');
  });

  it('delete removes the membership, and logs one the session lacks', () => {
    const qv = createWorldQv();
    send(
      qv,
      ['company-user', 'delete', { companyId: 'c1', userId: 'u5' }],
      ['company-user', 'delete', { companyId: 'c1', userId: 'u5' }],
    );
    expect(qv.session.companyUsers.has('c1-u5')).toBe(false);
    expect(qv.session.companyUsers).toHaveLength(copyWorld().companyUsers.length - 1);
    expect(log).toHaveBeenCalledWith("unkonown company user. can't delete", {
      companyId: 'c1',
      userId: 'u5',
    });
  });

  it('new adds the user when the session lacks him, then the membership', () => {
    const qv = createWorldQv();
    send(qv, [
      'company-user',
      'new',
      {
        companyId: 'c2',
        userId: 'u9',
        companyRole: 2,
        departmentId: 'd21',
        reportToUserId: 'u4',
        user: { id: 'u9', name: 'Noor', icon: '' },
      },
    ]);
    const membership = qv.session.companyUsers.findByCompanyAndUser('c2', 'u9');
    expect(membership?.toJSON()).toMatchObject({
      id: 'c2-u9',
      companyRole: 2,
      departmentId: 'd21',
      reportToUserId: 'u4',
    });
    expect(membership?.user?.get('name')).toBe('Noor');
  });

  it('new keeps a user the session holds as he is', () => {
    const qv = createWorldQv();
    send(qv, [
      'company-user',
      'new',
      { companyId: 'c2', userId: 'u2', companyRole: 3, user: { id: 'u2', name: 'Stale' } },
    ]);
    expect(qv.session.users.get('u2')?.get('name')).toBe('Ravi Patel');
    expect(qv.session.companyUsers.findByCompanyAndUser('c2', 'u2')?.get('companyRole')).toBe(3);
  });
});

describe('department events', () => {
  it('reset replaces the departments', () => {
    const qv = createWorldQv();
    send(qv, ['department', 'reset', [{ id: 'd31', companyId: 'c2', name: 'Ops', users: 2 }]]);
    expect(qv.session.departments.toJSON()).toEqual([
      { id: 'd31', companyId: 'c2', name: 'Ops', users: 2 },
    ]);
  });

  it("reset-by-company replaces the first entry's organization and keeps the others", () => {
    const qv = createWorldQv();
    send(qv, ['department', 'reset-by-company', [{ id: 'd13', companyId: 'c1', name: 'Sales' }]]);
    expect(ids(qv.session.departments)).toEqual(['d21', 'd13']);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', undefined],
  ])('reset-by-company with %s changes nothing', (_name, data) => {
    const qv = createWorldQv();
    send(qv, ['department', 'reset-by-company', data]);
    expect(ids(qv.session.departments)).toEqual(['d11', 'd12', 'd21']);
  });
});

describe('user-invitation events', () => {
  it('reset builds the invitations with their nested records', () => {
    const qv = createWorldQv();
    const [invitation] = copyWorld().invitations;
    send(qv, ['user-invitation', 'reset', [{ ...invitation, id: 'inv2' }]]);
    const held = qv.session.invitations.get('inv2');
    expect(ids(qv.session.invitations)).toEqual(['inv2']);
    expect(held?.get('company')?.get('name')).toBe('Northwind Studio');
  });
});
