import { datetimeProp } from '@/model/dateProps';
import { defineCollection, defineModel, prop } from '@/model/observable';
import { ProjectBaseModel } from '@/model/projects/project';

import { CompanyBaseModel } from './company';
import { DepartmentModel } from './department';
import { UserModel } from './user';

/** An invitation row as the service sends it. */
export interface InvitationData {
  id?: string | null;
  name?: string | null;
  email?: string | null;
  invitationKey?: string | null;
  /** A `companyRole` code. */
  companyRole?: number | null;
  /** A service time (UTC). */
  date?: string | null;
  project?: Record<string, unknown> | null;
  department?: Record<string, unknown> | null;
  company?: Record<string, unknown> | null;
  fromUser?: Record<string, unknown> | null;
}

/**
 * An invitation sent to a person; held, not read. The nested rows become records of their kinds
 * when present; `date` is a service time shown in local time.
 */
export class InvitationModel extends defineModel({
  props: {
    id: prop.text(),
    name: prop.text(),
    email: prop.text(),
    invitationKey: prop.text(),
    companyRole: prop.number(),
    date: datetimeProp(),
    project: prop.record(ProjectBaseModel),
    department: prop.record(DepartmentModel),
    company: prop.record(CompanyBaseModel),
    fromUser: prop.record(UserModel),
  },
}) {}

export class InvitationsCollection extends defineCollection(InvitationModel) {}
