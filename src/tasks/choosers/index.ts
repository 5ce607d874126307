// The inline choosers of the new-task and reply forms: each shows the current choice and hands
// a pressed one back.
export { SelectProjectLine } from './SelectProjectLine';
export type { SelectProjectLineProps } from './SelectProjectLine';
export { SelectType } from './SelectType';
export type { SelectTypeProps } from './SelectType';
export { SelectUser } from './SelectUser';
export type { SelectUserProps } from './SelectUser';
export { FieldError, MoreButton } from './formParts';
export type { MoreButtonProps } from './formParts';
export { quickChoiceCandidates, quickChoiceCount } from './quickChoices';
export type { QuickChoice } from './quickChoices';
