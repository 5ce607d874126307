// The reply to the open task: its screen, the form and its rules.
export { AttachmentChip } from './AttachmentChip';
export type { AttachmentChipProps } from './AttachmentChip';
export { SEND_FAILED_TOAST, TaskReplyForm } from './TaskReplyForm';
export type { TaskReplyActions, TaskReplyFormProps } from './TaskReplyForm';
export { TaskReplyScreen, attachmentRecords, taskReplyActions } from './TaskReplyScreen';
export {
  initialStatusId,
  initialUserId,
  replyErrors,
  replyRequest,
  reportedTimeOf,
  selectedUser,
} from './replyRules';
export type { ReplyChoice, ReplyErrors, ReplyRequest, StatusFacts } from './replyRules';
