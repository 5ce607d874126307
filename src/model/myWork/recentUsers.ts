import { datetimeProp } from '@/model/dateProps';
import type { Dayjs } from '@/model/dayjs';
import { getQv } from '@/model/instance';
import { defineCollection, defineModel, prop } from '@/model/observable';

import {
  hasTime,
  joinEntries,
  readStoredText,
  storedEntries,
  unixTimeOf,
  writeStoredText,
} from './storedText';

export const RECENT_USERS_KEY = 'recent.users';
const TAG = 'RecentUsers';

/** A user of one of the user's organizations, with when he was last chosen (if ever). */
export class RecentUserModel extends defineModel({
  props: {
    /** Organization id, "-", user id. */
    id: prop.text(),
    companyId: prop.text(),
    userId: prop.text(),
    date: datetimeProp(),
    userName: prop.text(),
    /** He reports to the signed-in user. */
    reports: prop.boolean({ default: false }),
  },
}) {}

type RecentUserInit = {
  id: string;
  companyId: string;
  userId: string;
  userName: string | undefined;
  reports: boolean;
  date?: Dayjs;
};

function isId(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

// One entry per membership the session holds, without time.
function entriesOfMemberships(): RecentUserInit[] {
  const { me, users, companyUsers } = getQv().session;
  const meId = me.get('id');
  const entries: RecentUserInit[] = [];
  for (const membership of companyUsers) {
    const companyId = membership.get('companyId');
    const userId = membership.get('userId');
    if (!isId(companyId) || !isId(userId)) continue;
    entries.push({
      id: `${companyId}-${userId}`,
      companyId,
      userId,
      userName: users.get(userId)?.get('name'),
      reports: isId(meId) && membership.get('reportToUserId') === meId,
    });
  }
  return entries;
}

/**
 * The users of the user's organizations: those chosen lately first (latest first), then those who
 * report to the signed-in user, then by name. The first `maxUsers` chosen ones are stored under
 * "recent.users".
 */
export class RecentUsers extends defineCollection(RecentUserModel, {
  order: [{ by: 'date', descending: true }, { by: 'reports', descending: true }, 'userName'],
}) {
  static readonly maxUsers = 10;

  /**
   * Builds the list from the session's memberships, gives them their stored times, and stores the
   * list. Settles when done; never rejects.
   */
  init(): Promise<void> {
    return readStoredText(RECENT_USERS_KEY, TAG)
      .then((text) => {
        const entries = entriesOfMemberships();
        if (text !== null) {
          const byId = new Map(entries.map((entry) => [entry.id, entry]));
          // The stored "reports" flag is not read back: the memberships say it afresh.
          for (const [companyId, userId, seconds] of storedEntries(text)) {
            const entry = byId.get(`${companyId}-${userId}`);
            const date = unixTimeOf(seconds);
            if (entry !== undefined && entry.userId === userId && date !== undefined) {
              entry.date = date;
            }
          }
        }
        this.reset(entries);
        this.save();
      })
      .catch((error: unknown) => console.log(`${TAG}: error`, error));
  }

  save(): void {
    const fields: (string | number)[][] = [];
    for (const user of this.models) {
      if (fields.length === RecentUsers.maxUsers) break;
      const date = user.get('date');
      if (!hasTime(date)) continue;
      fields.push([
        user.get('companyId') ?? '',
        user.get('userId') ?? '',
        date.unix(),
        user.get('reports') ? '1' : '0',
      ]);
    }
    writeStoredText(RECENT_USERS_KEY, joinEntries(fields));
  }
}
