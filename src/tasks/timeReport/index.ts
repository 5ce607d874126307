// The time-report screen of the open task, with its checks.
export {
  AddTimeReportScreen,
  AddTimeReportView,
  NO_OPEN_TASK,
  TIME_REPORT_FAILED,
} from './AddTimeReportScreen';
export type { AddTimeReportViewProps } from './AddTimeReportScreen';
export {
  EARLIEST_REPORT_DAY,
  NO_DATE_ERROR,
  NO_TIME_ERROR,
  checkTimeReport,
  durationText,
  pickedMinutes,
  reportDay,
  timeReportOf,
} from './timeReport';
