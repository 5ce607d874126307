import { dayjs } from '@/model/dayjs';
import { ClientDataNormalizer } from '@/model/people/clientDataNormalizer';
import type { FormatSettings } from '@/model/people/me';
import type { Qv } from '@/model/qv';
import type { Session } from '@/model/session/session';
import { env } from '@/services/env';
import { idText } from '@/services/serviceFields';
import {
  localStorage,
  LS_FCM_TOKEN,
  LS_USER_ALLOWED_NOTIFICATIONS,
  LS_USER_LAST_EMAIL,
} from '@/services/storage/localStorage';

import { dataObject, EventActionPrototype } from './base';
import { textOf } from './fields';

/** The key under which the device remembers whose data its store holds. */
export const USER_ID_KEY = 'qv.userId';

type FormatPattern = Exclude<keyof FormatSettings, 'datetime'>;

const DEFAULT_FORMATS: Readonly<Record<FormatPattern, string>> = {
  date: 'MMM D',
  dateLong: 'ddd, MMM D, YYYY',
  time: 'h:mm a',
  weekStart: 'mon',
};

/** The user's date and time patterns: each one the service names replaces its default. */
export function formatSettingsOf(datetimeFormat: unknown): FormatSettings {
  const given = dataObject(datetimeFormat);
  const pattern = (key: FormatPattern): string => {
    const value = given[key];
    // An empty pattern would format every date as nothing.
    return typeof value === 'string' && value !== '' ? value : DEFAULT_FORMATS[key];
  };
  const date = pattern('date');
  const time = pattern('time');
  return {
    date,
    dateLong: pattern('dateLong'),
    time,
    weekStart: pattern('weekStart'),
    datetime: `${date} ${time}`,
  };
}

// Storage failures are only logged: the key keeps its previous value.
function store(key: string, value: unknown): Promise<void> {
  return localStorage.setItem(key, value).catch((error: unknown) => {
    console.log('EventMeChange: cannot store', key, error);
  });
}

/**
 * What the process holds of the previous user beyond the session events' reach: the recent
 * lists, the chosen organization and the visit marks of the "qv.me" group. Left in place, they
 * would be shown to the new user and saved under his name.
 */
function forgetPreviousUser(session: Session, app: Qv): void {
  const { me, recent } = session;
  recent.tasks.reset();
  recent.projects.reset();
  recent.projectsNewTask.reset();
  recent.users.reset();
  recent.organizations.reset();
  app.curOrganizationId = undefined;
  // The group holds exactly these two marks: writing both replaces all the old user kept there.
  const now = dayjs();
  void me.settings.set('last_visit_my_work', now.toISOString());
  void me.settings.set('last_visit_notifications', now.toISOString());
  me.set({ lastVisitMyWork: now, lastVisitNotifications: now });
}

/**
 * Another user signed in on this device: empties the key-value store but for what keeps the
 * session and the device's push set-up. The session token lives in the secure store, which the
 * clear leaves alone, so it is not written back (and never reaches the plain store).
 */
async function switchStoredUser(app: Qv, userId: string): Promise<void> {
  const { session } = app;
  let writes: Promise<void>[] = [];
  let cleared = false;
  try {
    await localStorage.clear();
    cleared = true;
    // Issued after the clear's removals, so they survive them.
    writes = [
      store(USER_ID_KEY, userId),
      store(LS_USER_LAST_EMAIL, env.nativeAppLastEmail),
      ...(env.nativeAppFcmToken === null ? [] : [store(LS_FCM_TOKEN, env.nativeAppFcmToken)]),
      store(
        LS_USER_ALLOWED_NOTIFICATIONS,
        env.nativeAppUserAllowedNotifications === false ? 'not_allowed' : 'allowed',
      ),
    ];
  } catch (error: unknown) {
    // The old id stays stored, so the next start tries again.
    console.log('EventMeChange: cannot clear the store', error);
  }
  forgetPreviousUser(session, app);
  // With the store emptied, this seeds the counters as on a new device.
  if (cleared) void session.recent.organizations.reInit();
  await Promise.all(writes);
}

/** Notes the signed-in user on the device; a different user than the stored one empties it first. */
async function rememberSignedInUser(app: Qv, userId: string): Promise<void> {
  let storedId: string | undefined;
  try {
    storedId = idText(await localStorage.getItem(USER_ID_KEY));
  } catch (error: unknown) {
    console.log('EventMeChange: cannot read the stored user', error);
    return;
  }
  if (storedId !== undefined && storedId !== userId) await switchStoredUser(app, userId);
  else await store(USER_ID_KEY, userId);
}

export class EventMeChange extends EventActionPrototype {
  override process(session: Session, app: Qv): void {
    const data = dataObject(this.data);
    const id = idText(data.id);
    // Not awaited: the record is set at once. An event without a user id must not empty the store.
    if (id !== undefined) {
      rememberSignedInUser(app, id).catch((error: unknown) => {
        console.log('EventMeChange: storage step failed', error);
      });
    }
    session.me.set({
      id: textOf(data.id),
      name: textOf(data.name),
      icon: textOf(data.icon),
      timezone: textOf(data.timezone),
      email: textOf(data.email),
      formatSettings: formatSettingsOf(data.datetimeFormat),
      clientData: ClientDataNormalizer.normalize(data.clientData),
    });
  }
}
