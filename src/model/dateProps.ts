import { qvDatetimeType, qvDateType } from './dateTypes';
import type { Dayjs } from './dayjs';
import { prop, registerType } from './observable';

declare module './observable' {
  interface CustomTypeRegistry {
    'qv-date': Dayjs | null;
    'qv-datetime': Dayjs | null;
  }
}

registerType('qv-date', qvDateType);
registerType('qv-datetime', qvDatetimeType);

/** A calendar day of the service ("YYYY-MM-DD"), read as local midnight. */
export const dateProp = () => prop.custom('qv-date');

/** A service time (UTC), shown in local time. */
export const datetimeProp = () => prop.custom('qv-datetime');
