import { AR_NO_ACTION_REQUIRED } from '@/components';
import type { NewTaskFields } from '@/store/actions/taskActions';

/** The longest title a description gives. */
export const TITLE_LENGTH = 80;

/** The failed checks of the form, each shown under its field. */
export interface NewTaskErrors {
  readonly userId?: true;
  readonly typeId?: true;
  readonly message?: true;
}

export const NO_ERRORS: NewTaskErrors = {};

/** The description as sent, and the title it gives: its first line, at most 80 characters. */
export function describe(text: string): { message: string; title: string } {
  const message = text.trim();
  const firstLine = message.split(/\r\n|\r|\n/)[0] ?? '';
  // By code points, so that a character outside the basic plane is never cut in half.
  const title = Array.from(firstLine).slice(0, TITLE_LENGTH).join('');
  return { message, title };
}

/** What the form holds when "Create task" is pressed. */
export interface NewTaskChoice {
  readonly projectId: string | null;
  readonly userId: string | null;
  readonly typeId: string | null;
  readonly title: string;
  readonly message: string;
}

/** The checks of a create, computed afresh: a user, a task type and a description. */
export function newTaskErrors(choice: NewTaskChoice): NewTaskErrors {
  return {
    ...(choice.userId ? {} : { userId: true }),
    ...(choice.typeId ? {} : { typeId: true }),
    ...(choice.message ? {} : { message: true }),
  };
}

export const hasErrors = (errors: NewTaskErrors) =>
  errors.userId === true || errors.typeId === true || errors.message === true;

/** The create record of a checked choice; "no-ar" is sent as nobody. */
export function newTaskFields(
  choice: NewTaskChoice & { projectId: string; userId: string; typeId: string },
  companyId: string,
): NewTaskFields {
  return {
    companyId,
    project: choice.projectId,
    user: choice.userId === AR_NO_ACTION_REQUIRED ? null : choice.userId,
    type: choice.typeId,
    title: choice.title,
    message: choice.message,
  };
}
