/** The task view's tabs, by index. */
export const TASK_TAB = { MESSAGES: 0, INFO: 1, TIME_REPORTS: 2 } as const;

export type TaskTab = (typeof TASK_TAB)[keyof typeof TASK_TAB];

export const TASK_TAB_TITLES = ['Messages', 'Info', 'Time reports'] as const;

/**
 * An index other than 1 or 2, such as -1 or 7, becomes Messages, so callers get a valid tab.
 */
export function asTaskTab(index: number): TaskTab {
  return index === TASK_TAB.INFO || index === TASK_TAB.TIME_REPORTS ? index : TASK_TAB.MESSAGES;
}
