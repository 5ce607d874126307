import { defineModel, prop } from '@/model/observable';

/** The account-settings row of the service. */
export interface AccountSettingsData {
  notes?: string | null;
  menu?: readonly unknown[] | null;
}

/** The signed-in user's account settings; held for the service's sake, read by nothing here. */
export class AccountSettingsModel extends defineModel({
  props: {
    notes: prop.text({ default: '' }),
    menu: prop.list<unknown>({ default: () => [] }),
  },
}) {}
