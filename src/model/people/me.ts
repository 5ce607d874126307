import { datetimeProp } from '@/model/dateProps';
import { datetimeToMoment } from '@/model/dateTypes';
import { dayjs } from '@/model/dayjs';
import type { ChangeOptions, RecordOptions } from '@/model/observable';
import { extendModel, prop } from '@/model/observable';
import { env } from '@/services/env';

import type { ClientData } from './clientDataNormalizer';
import { ClientDataNormalizer } from './clientDataNormalizer';
import { LocalSettings } from './localSettings';
import { UserModel } from './user';

/** The signed-in user's date and time patterns, as the "me" event handler builds them. */
export interface FormatSettings {
  date: string;
  dateLong: string;
  time: string;
  weekStart: string;
  datetime: string;
}

/** What the signed-in user's settings group keeps on the device. */
export type MeSettings = {
  /** ISO 8601 UTC time of the last visit of My work. */
  last_visit_my_work: string;
  /** ISO 8601 UTC time of the last visit of the notifications. */
  last_visit_notifications: string;
};

export const ME_SETTINGS_GROUP = 'qv.me';

const MeBase = extendModel(UserModel, {
  props: {
    timezone: prop.text(),
    email: prop.text(),
    phone: prop.text(),
    lastVisitMyWork: datetimeProp(),
    lastVisitNotifications: datetimeProp(),
    formatSettings: prop.any<FormatSettings>(),
    clientData: prop.any<ClientData>({ default: () => ClientDataNormalizer.normalize() }),
  },
});

type MeInit = ConstructorParameters<typeof MeBase>[0];

/**
 * The signed-in user. Every change reaches the store's `me` slice through the bridge: the plain
 * form on a change, a reset when the record is cleared (logout).
 */
export class MeModel extends MeBase {
  /** The device-local settings of the signed-in user ("qv.me"). */
  readonly settings: LocalSettings<MeSettings>;
  private readonly openedAt: string;

  constructor(data?: MeInit, options?: RecordOptions) {
    super(data, options);
    this.openedAt = dayjs().toISOString();
    this.settings = new LocalSettings<MeSettings>(ME_SETTINGS_GROUP, {
      last_visit_my_work: this.openedAt,
      last_visit_notifications: this.openedAt,
    });
    this.readVisitMarks();
    // Taken silently: the user is not known yet when the stored marks arrive (a local read, long
    // before the first session answer), and the next change carries them to the store.
    void this.settings.loaded.then(() => this.readVisitMarks());
    this.on('change', (_record, changeOptions) => this.tellStore(changeOptions));
  }

  /** Records a visit of My work now, on the record and on the device. */
  registerVisitMyWork(): void {
    const now = dayjs();
    this.set('lastVisitMyWork', now);
    void this.settings.set('last_visit_my_work', now.toISOString());
  }

  private readVisitMarks(): void {
    this.set(
      {
        lastVisitMyWork: this.visitMark('last_visit_my_work'),
        lastVisitNotifications: this.visitMark('last_visit_notifications'),
      },
      { silent: true },
    );
  }

  // A stored text that is not a time counts as missing, like an absent one.
  private visitMark(key: keyof MeSettings) {
    return datetimeToMoment(this.settings.get(key)) ?? datetimeToMoment(this.openedAt);
  }

  // The bridge is looked up at each change: start-up installs it after the session is built.
  private tellStore(options: ChangeOptions): void {
    if (options.unset === true) env.reduxActions.meReset();
    else env.reduxActions.meChange(this.toJSON());
  }
}
