/*
 * Shows a form for reporting time on the open task and sends the finished report. The screen
 * component reads the task id from the store and fixes today's date, then hands both to the view,
 * which keeps the entry in local state. On Submit the view checks the entry and passes a complete
 * report up; the screen sends it through the picker's finish step, which also leaves the screen. A
 * failure can therefore arrive after the form is gone, so its message is built from the report and
 * not from the form.
 */
import type { ComponentType } from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '@/routes/types';
import { isOfflineRefusal } from '@/services/api/apiError';
import { useAppDispatch, useAppSelector } from '@/store';
import type { TimeReport } from '@/store/actions/timeReportActions';
import { addtimereport } from '@/store/actions/timeReportActions';
import { usePicker } from '@/tasks/select/pickerContract';
import {
  Button,
  Glyph,
  Header,
  Label,
  showRequestFailure,
  StyleProvider,
  Text,
  TextInput,
  themeVariables,
  TimePickerDialog,
} from '@/ui';
// Not in the '@/ui' index: the calendar it draws stays out of the web build's first script.
import { DatePickerDialog } from '@/ui/pickers/DatePickerDialog';

import type { TimeReportErrors } from './timeReport';
import {
  checkTimeReport,
  durationText,
  EARLIEST_REPORT_DAY,
  hasErrors,
  pickedMinutes,
  reportDay,
  timeReportOf,
} from './timeReport';

/**
 * Heads the danger toast, which appears over whatever screen the user has gone back to, so it has
 * to make sense without the form.
 */
export const TIME_REPORT_FAILED = 'Your time report was not saved';
export const NO_OPEN_TASK = 'Open a task first to report time on it.';

export interface AddTimeReportViewProps {
  /** The open task's id; null when no task is open (a link opened the screen). */
  taskId: string | null;
  /** Today, the device's local date "YYYY-MM-DD": the first day shown and the last offered. */
  today: string;
  /**
   * Called only with a report that passed the check and belongs to an open task, so the receiver
   * need not check again.
   */
  onSubmit(report: TimeReport): void;
  onBack(): void;
}

/**
 * Draws nothing for undefined or an empty text, so the message and its test id exist only while
 * the field has an error.
 */
function FieldMessage({ text, testID }: { text: string | undefined; testID: string }) {
  if (!text) return null;
  return (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  );
}

/** The report form: a day, a duration and a comment. */
export function AddTimeReportView({ taskId, today, onSubmit, onBack }: AddTimeReportViewProps) {
  // today is only the starting value; a later change of the prop would not move a day already
  // shown or picked.
  const [reportedDate, setReportedDate] = useState(today);
  // Total minutes, so 2 h 5 min is held as 125. null means nothing picked yet and 0 means a picked
  // 0h:0m; the form shows them differently, though neither can be submitted.
  const [reportedTime, setReportedTime] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  // Filled on Submit only. Picking a value does not clear its message; the next Submit replaces
  // the whole object.
  const [errors, setErrors] = useState<TimeReportErrors>({});
  // Both dialogs stay in the tree and are shown through these flags, so confirm and cancel each
  // have to reset their own.
  const [dateOpen, setDateOpen] = useState(false);
  const [timeOpen, setTimeOpen] = useState(false);

  const submit = () => {
    // The check and the report use this same object, so what is sent is exactly what was checked.
    const fields = { reportedDate, reportedTime, comment };
    const found = checkTimeReport(fields);
    // Set before the early return and also when nothing is wrong: an empty result is what removes
    // the messages of an earlier attempt.
    setErrors(found);
    // Without a task the form and its Submit button are not drawn; the null test also gives
    // timeReportOf a plain string for the id.
    if (hasErrors(found) || taskId === null) return;
    onSubmit(timeReportOf(taskId, fields));
  };

  return (
    <StyleProvider>
      <View style={styles.screen} testID="add-time-report-screen">
        <Header testID="time-report-header">
          <Header.Slot>
            <Header.BackButton onPress={onBack} testID="time-report-back" />
          </Header.Slot>
          <Header.Title testID="time-report-title">New Time Report</Header.Title>
        </Header>
        {taskId === null ? (
          <Text style={styles.noTask} testID="time-report-no-task">
            {NO_OPEN_TASK}
          </Text>
        ) : (
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Label style={styles.label}>Reported Date</Label>
            <View style={styles.line}>
              <Pressable
                style={styles.value}
                onPress={() => setDateOpen(true)}
                accessibilityRole="button"
                accessibilityLabel={`Reported Date ${reportedDate || 'Select Date'}`}
                testID="time-report-date"
              >
                <Text style={reportedDate ? styles.valueText : styles.placeholder}>
                  {reportedDate || 'Select Date'}
                </Text>
              </Pressable>
              <Button
                qv-button-round-more
                onPress={() => setDateOpen(true)}
                label="Choose the reported date"
                testID="time-report-date-more"
              >
                <Glyph name="more" />
              </Button>
            </View>
            <FieldMessage text={errors.reportedDate} testID="time-report-date-error" />

            <Label style={styles.label}>Time</Label>
            <View style={styles.line}>
              <Pressable
                style={styles.value}
                onPress={() => setTimeOpen(true)}
                accessibilityRole="button"
                accessibilityLabel={`Time ${durationText(reportedTime)}`}
                testID="time-report-time"
              >
                <Text style={reportedTime === null ? styles.placeholder : styles.valueText}>
                  {durationText(reportedTime)}
                </Text>
              </Pressable>
              <Button
                qv-button-round-more
                onPress={() => setTimeOpen(true)}
                label="Choose the reported time"
                testID="time-report-time-more"
              >
                <Glyph name="more" />
              </Button>
            </View>
            <FieldMessage text={errors.reportedTime} testID="time-report-time-error" />

            <TextInput
              style={styles.comment}
              multiline
              numberOfLines={4}
              placeholder="Comment"
              placeholderTextColor={themeVariables.inputColorPlaceholder}
              accessibilityLabel="Comment"
              value={comment}
              onChangeText={setComment}
              textAlignVertical="top"
              testID="time-report-comment"
            />
            <Button full style={styles.submit} onPress={submit} testID="time-report-submit">
              Submit
            </Button>
          </ScrollView>
        )}
        <DatePickerDialog
          visible={dateOpen}
          date={reportedDate}
          minDate={EARLIEST_REPORT_DAY}
          maxDate={today}
          confirmText="Confirm"
          cancelText="Cancel"
          onConfirm={(day) => {
            // Only confirm writes the day. Cancel closes the dialog and leaves the reported date
            // as it was.
            setReportedDate(day);
            setDateOpen(false);
          }}
          onCancel={() => setDateOpen(false)}
          testID="time-report-date-picker"
        />
        <TimePickerDialog
          visible={timeOpen}
          hour={reportedTime === null ? 0 : Math.floor(reportedTime / 60) % 24}
          minute={reportedTime === null ? 0 : reportedTime % 60}
          title="Time"
          confirmText="Confirm"
          cancelText="Cancel"
          onConfirm={(hour, minute) => {
            // Joins the two parts into one number, which the dialog's props split again on the
            // next opening: 125 gives hour 125 / 60 rounded down, 2, and minute 125 % 60, 5. While
            // nothing is picked the dialog starts at 0 and 0, but the state stays null until
            // confirm, so a cancelled first opening still counts as no time.
            setReportedTime(pickedMinutes(hour, minute));
            setTimeOpen(false);
          }}
          onCancel={() => setTimeOpen(false)}
          testID="time-report-time-picker"
        />
      </View>
    </StyleProvider>
  );
}

/** "2h:5m on 2024-05-01": enough for the user to enter a lost report again. */
function reportSummary(report: TimeReport): string {
  // Uses the same durationText as the form, so the lost entry reads just as it did on screen: 125
  // minutes become "2h:5m".
  return `${durationText(report.reportedMinutes)} on ${report.date}`;
}

/**
 * The `add_time_report` route, for the task of the `task` slice. It goes back as soon as the
 * report is sent; a failure then shows the danger toast, since the screen that held the entry
 * is gone.
 */
export const AddTimeReportScreen: ComponentType<RouteScreenProps<'add_time_report'>> =
  function AddTimeReportScreen(props) {
    // The fallback turns a missing task into null, not undefined. The view compares with === null,
    // so undefined would wrongly bring up the form.
    const taskId = useAppSelector((state) => state.task.task?.id ?? null);
    const dispatch = useAppDispatch();
    // One report per opening: presses during the back animation send nothing more.
    const { back, finish } = usePicker(props);
    // The initializer function runs on the first render only, so the day stays fixed while the
    // screen is open, even past midnight. The starting date and the last day offered therefore
    // agree.
    const [today] = useState(() => reportDay());
    return (
      <AddTimeReportView
        taskId={taskId}
        today={today}
        onBack={back}
        onSubmit={(report) =>
          finish(() => {
            // The promise is not awaited, since the screen leaves without waiting for the answer.
            // The catch is needed here: no caller sees the promise, and a failed request would
            // otherwise end as an unhandled rejection.
            dispatch(addtimereport(report)).catch((error: unknown) => {
              // Offline, the request layer's own notice is the one the user sees.
              if (isOfflineRefusal(error)) return;
              // Reached for failures other than an offline refusal, such as a reply with status
              // 500. The summary tells the user which entry has to be made again.
              showRequestFailure(TIME_REPORT_FAILED, error, reportSummary(report));
            });
          })
        }
      />
    );
  };

const v = themeVariables;

/**
 * Declared below the components that use it. That works because they read it only when they
 * render, after the module has finished loading. In a field's line the value takes all the free
 * width, which pushes the round button to the end, and its minimum height keeps the press area
 * even around a short text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 15 },
  label: { fontSize: 15, marginTop: 12, marginBottom: 4, color: v.textGrayColor },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: v.borderWidth,
    borderBottomColor: v.inputBorderColor,
    paddingBottom: 6,
  },
  value: { flex: 1, minHeight: 36, justifyContent: 'center' },
  valueText: { fontSize: 17, color: v.textMessageColor },
  placeholder: { fontSize: 17, color: v.inputColorPlaceholder },
  error: { color: v.brandDanger, fontSize: 13, marginTop: 4 },
  comment: {
    marginTop: 20,
    minHeight: 96,
    borderWidth: v.borderWidth,
    borderColor: v.inputBorderColor,
    borderRadius: v.borderRadiusBase,
    padding: 8,
    fontSize: 16,
    color: v.inputColor,
  },
  submit: { marginTop: 20 },
  noTask: { textAlign: 'center', marginTop: 60, paddingHorizontal: 20, color: v.textGrayColor },
});
