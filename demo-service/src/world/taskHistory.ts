// The history of the seeded launch checklist: one entry of each kind the client's Messages tab
// shows (and two it hides), with a picture, a file, a media-bucket picture and a Google Drive
// spreadsheet among the attachments.
import { dayFrom, timeFrom } from './dates';
import type { Attachment, TaskDetails, TaskMessage } from './tasks';
import type { Task } from './types';

// Message kinds (the client's `taskMessage.type`).
const MESSAGE = {
  MESSAGE: 2,
  NO_REPLY: 3,
  REASSIGN: 10,
  PRIORITY: 11,
  SET_DEADLINE: 12,
  MOVE: 16,
  TIME_REPORT: 18,
  AR_CHANGE: 19,
  VIEW: 30,
} as const;
/**
 * Given to the entries added below; the opening message, copied by `entry`, has a flow of its own
 * that must not carry over.
 */
const FLOW_COMMENT = 2;
const FILE_IMAGE = 1;
const FILE_DOCUMENT = 2;
const FILE_GOOGLE_DOCUMENT = 12;
const PREVIEW_AVAILABLE = 1;
const PREVIEW_NOT_AVAILABLE = 2;
/**
 * Local storage is 0, which is falsy, so it has to be told from a missing provider by comparing
 * with undefined: the mood board below leaves the field out.
 */
const STORAGE_LOCAL = 0;
const STORAGE_GOOGLE_DRIVE = 100;

/**
 * Callers can't pass `fileName` or `companyId`: the first repeats `name`, and the second comes
 * from the task.
 */
const attachment = (companyId: string, fields: Omit<Attachment, 'companyId' | 'fileName'>) => ({
  ...fields,
  fileName: fields.name,
  companyId,
});

/** Fills the launch checklist's history; `now` is the moment the times are taken from. */
export function launchChecklistHistory(task: Task, details: TaskDetails, now: Date): void {
  const ago = (minutes: number) => timeFrom(now, -minutes);
  // The stored message itself and not a copy, so the changes below show in the task's history.
  // `details` must already hold its opening message, as `newTaskDetails` makes it; with an empty
  // list this function throws.
  const first = details.messages[0];
  // Starts from the opening message to get the fields not named here, such as `taskStatusId`.
  // Receiver, text and attachments are reset, or each entry would repeat those of the opening
  // message, the checklist picture included.
  const entry = (
    id: string,
    minutesAgo: number,
    fields: Partial<TaskMessage> & Pick<TaskMessage, 'type' | 'fromUserId'>,
  ): TaskMessage => ({
    ...first,
    id,
    toUserId: null,
    communicationFlow: FLOW_COMMENT,
    dateCreated: ago(minutesAgo),
    message: '',
    attachments: [],
    ...fields,
  });
  // In minutes, 1440, to suit `ago`.
  const day = 60 * 24;

  details.createdOnBehalfByUserId = 'u2';
  // 2940 minutes, or 49 hours, back: five minutes before the first entry added below, so the
  // opening message stays the oldest.
  first.dateCreated = ago(2 * day + 60);
  first.attachments = [
    attachment(task.companyId, {
      fileId: 'att-checklist',
      fileType: FILE_IMAGE,
      name: 'Checklist draft.png',
      mime: 'image/png',
      preview: PREVIEW_AVAILABLE,
      storageProvider: STORAGE_LOCAL,
    }),
  ];
  // Entries go in oldest first, from 2935 down to 30 minutes ago, and a new one should keep that
  // order. What `message` holds depends on the type: a priority change has the number as text
  // ("7"), a deadline the day. Ids end in a word, so they can't meet the numbered "m1" of the
  // opening message. A second call on the same details would add them all again under the same
  // ids.
  details.messages.push(
    entry(`${task.id}m-reassign`, 2 * day + 55, { type: MESSAGE.REASSIGN, fromUserId: 'u3' }),
    entry(`${task.id}m-plan`, 2 * day + 50, {
      type: MESSAGE.MESSAGE,
      fromUserId: 'u2',
      toUserId: 'u3',
      message:
        'The template is at https://example.com/launch, call +1 555 010 2030 or write to ravi@example.com.',
      attachments: [
        attachment(task.companyId, {
          fileId: 'att-plan',
          fileType: FILE_DOCUMENT,
          name: 'Launch plan.pdf',
          mime: 'application/pdf',
          preview: PREVIEW_NOT_AVAILABLE,
          storageProvider: STORAGE_LOCAL,
        }),
        attachment(task.companyId, {
          fileId: '1AbCdriveSheet',
          fileType: FILE_GOOGLE_DOCUMENT,
          name: 'Launch budget',
          mime: 'application/vnd.google-apps.spreadsheet',
          preview: PREVIEW_AVAILABLE,
          storageProvider: STORAGE_GOOGLE_DRIVE,
        }),
        // Kept in the media bucket: no storage provider.
        {
          ...attachment(task.companyId, {
            fileId: 'att-moodboard',
            fileType: FILE_IMAGE,
            name: 'Mood board.jpg',
            mime: 'image/jpeg',
            preview: PREVIEW_AVAILABLE,
          }),
        },
      ],
    }),
    entry(`${task.id}m-noreply`, 2 * day + 45, {
      type: MESSAGE.NO_REPLY,
      fromUserId: 'u2',
      getBackTime: day,
    }),
    entry(`${task.id}m-priority`, day + 30, {
      type: MESSAGE.PRIORITY,
      fromUserId: 'u3',
      message: '7',
    }),
    entry(`${task.id}m-deadline`, day + 25, {
      type: MESSAGE.SET_DEADLINE,
      fromUserId: 'u3',
      message: dayFrom(now, 4),
    }),
    entry(`${task.id}m-move`, day + 20, {
      type: MESSAGE.MOVE,
      fromUserId: 'u3',
      message: 'Moved from Backlog to Website relaunch',
    }),
    entry(`${task.id}m-view`, day + 15, { type: MESSAGE.VIEW, fromUserId: 'u1' }),
    entry(`${task.id}m-report`, 180, {
      type: MESSAGE.TIME_REPORT,
      fromUserId: 'u1',
      message: 'Drafted the first half of the list.',
      timeReportId: 'tr-launch',
    }),
    entry(`${task.id}m-ar`, 170, { type: MESSAGE.AR_CHANGE, fromUserId: 'u1', toUserId: 'u1' }),
    entry(`${task.id}m-mine`, 160, {
      type: MESSAGE.MESSAGE,
      fromUserId: 'u1',
      message: 'I will finish the list tomorrow.',
    }),
    entry(`${task.id}m-press`, 30, {
      type: MESSAGE.MESSAGE,
      fromUserId: 'u3',
      toUserId: 'u1',
      message: 'Please add the press contacts.',
    }),
  );
  // Report and message point at each other: `id` equals the `timeReportId` of the "m-report"
  // entry, and `taskMessageId` is that entry's id. Change both sides together.
  details.timeReports.push({
    id: 'tr-launch',
    userId: 'u1',
    date: dayFrom(now, 0),
    reportedTime: 125,
    taskMessageId: `${task.id}m-report`,
  });
}
