/*
 * Builds invitations from service rows and checks what becomes of the nested rows and the date.
 * One well-formed row shows the conversion into records, and one malformed row shows which values
 * are dropped without an error.
 */
import { ProjectBaseModel } from '@/model/projects/project';

import { CompanyBaseModel } from './company';
import { DepartmentModel } from './department';
import type { InvitationModel } from './invitation';
import { InvitationsCollection } from './invitation';
import { UserModel } from './user';

describe('InvitationModel', () => {
  it('builds its nested rows into records and reads the date as a service time', () => {
    const invitations = new InvitationsCollection();
    invitations.reset(
      [
        {
          id: 'i1',
          email: 'new@example.com',
          companyRole: 3,
          date: '2027-02-03 14:30:00',
          project: { id: 'p1', name: 'Launch', color: 4 },
          department: { id: 'd1', companyId: 'c1', name: 'Sales' },
          company: { id: 'c1', name: 'Acme', role: 4 },
          fromUser: { id: 'u1', name: 'Ann' },
        },
        // Parsed like a service answer: a row whose nested fields are of the wrong shape.
        JSON.parse('{"id":"i2","date":"soon","company":null,"fromUser":"u1","department":7}'),
      ],
      { parse: true },
    );
    const full = invitations.get('i1') as InvitationModel;
    expect(full.get('project')).toBeInstanceOf(ProjectBaseModel);
    // The row also carried color 4, which does not come through into the project's plain form.
    expect(full.get('project')?.toJSON()).toEqual({ id: 'p1', name: 'Launch' });
    expect(full.get('department')).toBeInstanceOf(DepartmentModel);
    expect(full.get('company')).toBeInstanceOf(CompanyBaseModel);
    expect(full.get('company')?.toJSON()).toEqual({ id: 'c1', name: 'Acme' });
    expect(full.get('fromUser')).toBeInstanceOf(UserModel);
    expect(full.get('date')?.toISOString()).toBe('2027-02-03T14:30:00.000Z');
    // The time text names no zone and is read as UTC, so 14:30 stays 14:30Z above; the value
    // itself is held in local mode.
    expect(full.get('date')?.isUTC()).toBe(false);

    // The text "soon", the null and the wrongly typed nested values leave no field behind.
    expect(invitations.get('i2')?.toJSON()).toEqual({ id: 'i2' });
  });
});
