import { defineModel, prop } from '@/model/observable';

/** The id of the pseudo-user that stands for nobody having to act. */
export const AR_NO_ACTION_REQUIRED = 'no-ar';

/** The pseudo-user: a record read like a user (`id`, `name`, `icon`), without an icon. */
export class NoArUserModel extends defineModel({
  props: { id: prop.text(), name: prop.text(), icon: prop.text() },
}) {}

/** The pseudo-user, worded "Not assigned" when asked for that wording, else "No action required". */
export function createNoArUser(notAssigned = false): NoArUserModel {
  return new NoArUserModel({
    id: AR_NO_ACTION_REQUIRED,
    name: notAssigned ? 'Not assigned' : 'No action required',
  });
}
