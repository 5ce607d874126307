import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import type { UserIconUser } from '@/components';
import { AR_NO_ACTION_REQUIRED, UserIcon } from '@/components';
import type { Dayjs } from '@/model/dayjs';
import { dayjs } from '@/model/dayjs';
import { getQv } from '@/model/instance';
import { idText } from '@/model/task/read';
import type { TaskDetails } from '@/model/task/types';
import { momentHumanize } from '@/model/utils';
import type { CustomFieldValueType } from '@/store/actions/taskActions';
import type { PanelField } from '@/tasks/customFields';
import {
  currencySymbol,
  CUSTOM_FIELD_KIND,
  editorNavigation,
  fieldOpener,
  ratingScale,
  Stars,
} from '@/tasks/customFields';
import { ProgressBar, TaskPriorityIcon } from '@/tasks/widgets';
import { Button, Glyph, IconText, TASK_ICON_FONT, taskGlyphText, Text, themeVariables } from '@/ui';
import { openSafeLink } from '@/ui/openSafeLink';
import { hasValue, readText } from '@/ui/records';

import { taskCompanyId } from './taskPlace';
import type { ControlsActions, TaskViewNavigation } from './taskViewHandlers';

const SCHEDULED = 1;
const SOMEDAY = 2;
const DAY_FORMAT = 'MMM, DD';

/** The progress bar's width: the window's less 230, at least 30. */
export function progressBarWidth(windowWidth: number): number {
  return Math.max(30, windowWidth - 230);
}

/** A field's value as text: texts, numbers and flags as they read; anything else as nothing. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

// A field's value is typed by people: the platform is asked whether it can open it at all.
const ASK_FIRST = { askFirst: true } as const;

/** What a link field opens: its value when it names "http", else "https://" and the value. */
export function fieldLinkTarget(value: unknown): string | null {
  const text = valueText(value).trim();
  if (text === '') return null;
  return text.includes('http') ? text : `https://${text}`;
}

/** The texts of a multi-choice value's options, in the order of the value's ids. */
export function chosenTexts(field: PanelField, value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const texts: string[] = [];
  for (const id of value as readonly unknown[]) {
    const option = field.listItems.find((item) => item.id === idText(id));
    if (option) texts.push(option.value);
  }
  return texts;
}

/** The text of the option a single-choice value names; nothing when none matches. */
export function chosenText(field: PanelField, value: unknown): string {
  const id = idText(value);
  return (
    (id === undefined ? undefined : field.listItems.find((item) => item.id === id))?.value ?? ''
  );
}

/** A day as the rows show it, and whether it lies before today. */
export function dayShown(day: Dayjs | null, now: Dayjs = dayjs()): { text: string; past: boolean } {
  if (!day || !day.isValid()) return { text: '-', past: false };
  return { text: momentHumanize(day, DAY_FORMAT), past: day.isBefore(now.startOf('day'), 'day') };
}

/** The schedule as the signed-in user sees it; "-" unless the open task waits for him. */
export function scheduleShown(
  task: Pick<TaskDetails, 'isOpen' | 'actionRequiredUserId' | 'scheduleStatus' | 'scheduleDate'>,
  meId: string | null,
  now: Dayjs = dayjs(),
): { text: string; past: boolean } {
  const waitsForMe =
    task.isOpen && task.actionRequiredUserId !== null && task.actionRequiredUserId === meId;
  if (!waitsForMe) return { text: '-', past: false };
  if (task.scheduleStatus === SOMEDAY) return { text: 'Someday', past: false };
  if (task.scheduleStatus === SCHEDULED) return dayShown(task.scheduleDate, now);
  return { text: '-', past: false };
}

/** The custom-field changes the panel makes; not awaited. */
export interface FieldsPanelActions {
  updateCustomFields(
    task: TaskDetails,
    fieldId: string,
    value: unknown,
    valueType: CustomFieldValueType,
  ): void;
}

export interface TaskFieldsPanelProps {
  task: TaskDetails;
  meId: string | null;
  /** The fields of `getCustomFields`. */
  fields: readonly PanelField[];
  /** The organization's name for the task's priority. */
  priorityName: string;
  /** The users a user field may name, by id. */
  users: ReadonlyMap<string, UserIconUser>;
  windowWidth: number;
  navigation: TaskViewNavigation;
  rowActions: ControlsActions;
  actions: FieldsPanelActions;
}

/**
 * A row: the grey label above the value, and the round "more" button on the right. The row's
 * body and its button are two controls side by side. A control within the value stays out of
 * the body: `after` stands on the value's line after it (the end date), and a value that is a
 * control itself (a link) is drawn under a body that holds the label alone.
 */
function FieldRow({
  label,
  onPress,
  children,
  after,
  valueIsControl = false,
  testID,
}: {
  label: string;
  onPress?: () => void;
  children: ReactNode;
  after?: ReactNode;
  valueIsControl?: boolean;
  testID: string;
}) {
  const labelText = (
    <Text style={styles.label} numberOfLines={1}>
      {label}
    </Text>
  );
  const value = (
    <View style={styles.value} testID={`${testID}-value`}>
      {children}
    </View>
  );
  // A row that opens nothing is no button: a disabled one would disable its switch too.
  if (!onPress) {
    return (
      <View style={styles.row}>
        <View style={styles.rowBody} testID={testID}>
          {labelText}
          {value}
        </View>
      </View>
    );
  }
  const body = (
    <Pressable
      style={after ? styles.bodyBeside : styles.bodyAlone}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {labelText}
      {valueIsControl ? null : value}
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {valueIsControl ? (
        <View style={styles.rowBody}>
          {body}
          {value}
        </View>
      ) : (
        <View style={styles.rowMain}>
          {body}
          {after}
        </View>
      )}
      <Button
        qv-button-round-more
        onPress={onPress}
        label={`Change ${label.replace(/:$/, '')}`}
        testID={`${testID}-more`}
      >
        <Glyph name="more" />
      </Button>
    </View>
  );
}

function TaskGlyph({ name }: { name: string }) {
  return <IconText style={[styles.icon, styles.taskGlyph]}>{taskGlyphText(name)}</IconText>;
}

function Plain({ text, lines }: { text: string; lines?: number }) {
  return (
    <Text style={styles.valueText} numberOfLines={lines}>
      {text}
    </Text>
  );
}

/** What a custom field's row shows for its value, by kind. */
function FieldValue({
  field,
  value,
  users,
  onToggle,
}: {
  field: PanelField;
  value: unknown;
  users: ReadonlyMap<string, UserIconUser>;
  onToggle(): void;
}) {
  const K = CUSTOM_FIELD_KIND;
  const set = hasValue(value);
  switch (field.kind) {
    case K.BOOLEAN:
      return (
        <Switch
          value={value === true}
          onValueChange={onToggle}
          accessibilityLabel={field.name}
          trackColor={{ true: themeVariables.brandPrimary, false: undefined }}
          testID={`custom-field-switch-${field.id}`}
        />
      );
    case K.NUMBER:
    case K.DATE:
      return <Plain text={valueText(value)} />;
    case K.CURRENCY:
      return set ? (
        <Plain text={`${currencySymbol(field.symbol) ?? field.symbol ?? ''} ${valueText(value)}`} />
      ) : null;
    case K.PERCENTAGE:
      return set ? (
        <>
          <Glyph name="field-percentage" style={styles.icon} />
          <Plain text={valueText(value)} />
        </>
      ) : null;
    case K.LIST:
      return <Plain text={chosenText(field, value)} />;
    case K.RATING:
      return set ? (
        <Stars filled={Number(value) || 0} scale={ratingScale(field.ratingType)} />
      ) : null;
    case K.EMAIL:
    case K.PHONE:
      return set ? (
        <>
          <TaskGlyph name={field.kind === K.EMAIL ? 'mail' : 'phone'} />
          <Plain text={valueText(value)} />
        </>
      ) : null;
    case K.URL:
      return (
        <Text
          style={styles.link}
          numberOfLines={2}
          onPress={set ? () => void openSafeLink(fieldLinkTarget(value), ASK_FIRST) : undefined}
          accessibilityRole={set ? 'link' : undefined}
          testID={`custom-field-link-${field.id}`}
        >
          {`${valueText(value)} `}
          {set ? <Glyph name="open-new-window" style={styles.link} /> : null}
        </Text>
      );
    case K.USER: {
      const id = idText(value);
      const user = id === undefined || id === AR_NO_ACTION_REQUIRED ? undefined : users.get(id);
      if (!user) return null;
      return (
        <>
          <Plain text={readText(user, 'name') ?? ''} />
          <UserIcon user={user} style={styles.fieldAvatar} />
        </>
      );
    }
    case K.MULTI_LIST:
      return <Plain text={chosenTexts(field, value).join(', ')} />;
    default:
      return <Plain text={valueText(value)} lines={3} />;
  }
}

/**
 * The task's fields under the action-required row: schedule, priority (open tasks), deadline,
 * start and end, progress, then one row per custom field. The fixed rows hand their work to the
 * task view's openers; the custom-field rows open their editors or save a switch at once.
 */
export function TaskFieldsPanel(props: TaskFieldsPanelProps) {
  const { task, meId, fields, priorityName, users, windowWidth, navigation, rowActions } = props;
  // Pickers answer after the record may have been replaced by a reset: use the latest one.
  const latest = useRef({ task, actions: props.actions });
  useEffect(() => {
    latest.current = { task, actions: props.actions };
  });

  const send = useCallback((fieldId: string, value: unknown, valueType: CustomFieldValueType) => {
    const { task: current, actions } = latest.current;
    actions.updateCustomFields(current, fieldId, value, valueType);
  }, []);

  const open = (field: PanelField) => {
    const value = task.customFieldsData[field.id];
    const opener = fieldOpener(field.kind);
    if (opener.opens === 'date') {
      navigation.navigate('select_date', {
        minDate: null,
        title: 'Select date',
        onPress: (picked: unknown) => {
          if (dayjs.isDayjs(picked) && picked.isValid()) {
            send(field.id, picked.format('YYYY-MM-DD'), opener.valueType);
          }
        },
      });
    } else if (opener.opens === 'user') {
      navigation.navigate('select_user', {
        companyId: taskCompanyId(getQv().session, task) ?? undefined,
        projectId: task.projectId ?? undefined,
        task,
        createTaskMode: false,
        onPress: (picked: unknown) => {
          const id = idText(picked);
          if (id !== undefined) send(field.id, id, opener.valueType);
        },
      });
    } else {
      const target = editorNavigation(field, task, value);
      if (target) navigation.navigate(target.name, target.params as never);
    }
  };

  const schedule = scheduleShown(task, meId);
  const deadline = dayShown(task.deadline);
  const progress = task.progress;
  return (
    <View testID="task-fields-panel">
      <FieldRow
        label="Schedule"
        onPress={rowActions.openSelectScheduleScreen}
        testID="info-schedule"
      >
        <Text style={[styles.valueText, schedule.past ? styles.past : undefined]}>
          {schedule.text}
        </Text>
      </FieldRow>
      {task.isOpen ? (
        <FieldRow
          label="Priority"
          onPress={rowActions.openSelectPriorityScreen}
          testID="info-priority"
        >
          <TaskPriorityIcon priority={task.priority} tiny style={styles.icon} />
          <Plain text={priorityName} />
        </FieldRow>
      ) : null}
      <FieldRow
        label="Deadline"
        onPress={rowActions.openSelectDeadlineScreen}
        testID="info-deadline"
      >
        <Text style={[styles.valueText, deadline.past ? styles.past : undefined]}>
          {deadline.text}
        </Text>
      </FieldRow>
      <FieldRow
        label="Start - End"
        onPress={rowActions.openSelectStartDateScreen}
        after={
          task.startDate && task.endDate ? (
            <Pressable
              onPress={rowActions.openSelectEndDateScreen}
              accessibilityRole="button"
              accessibilityLabel={`End ${dayShown(task.endDate).text}`}
              style={styles.after}
              testID="info-end-date"
            >
              <Text style={styles.valueText}>{dayShown(task.endDate).text}</Text>
            </Pressable>
          ) : undefined
        }
        testID="info-start-end"
      >
        {task.startDate && task.endDate ? (
          <Text style={styles.valueText}>{`${dayShown(task.startDate).text} - `}</Text>
        ) : (
          <Plain text="-" />
        )}
      </FieldRow>
      <FieldRow
        label="Progress"
        onPress={rowActions.openSelectProgressScreen}
        testID="info-progress"
      >
        {typeof progress === 'number' && progress >= 0 ? (
          <>
            <ProgressBar width={progressBarWidth(windowWidth)} progress={progress} />
            {progress !== 0 ? <Plain text={` ${progress}%`} /> : null}
          </>
        ) : null}
      </FieldRow>
      {fields.map((field) => {
        const opener = fieldOpener(field.kind);
        const opens = opener.opens !== 'nothing' && opener.opens !== 'toggle';
        const value = task.customFieldsData[field.id];
        return (
          <FieldRow
            key={field.id}
            label={`${field.name}:`}
            onPress={opens ? () => open(field) : undefined}
            valueIsControl={field.kind === CUSTOM_FIELD_KIND.URL && hasValue(value)}
            testID={`custom-field-${field.id}`}
          >
            <FieldValue
              field={field}
              value={value}
              users={users}
              onToggle={() => send(field.id, !(value === true), 'boolean')}
            />
          </FieldRow>
        );
      })}
    </View>
  );
}

const v = themeVariables;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: v.listBorderColor,
    backgroundColor: '#ffffff',
  },
  rowBody: { flex: 1, marginRight: 10 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', marginRight: 10 },
  bodyAlone: { flex: 1 },
  bodyBeside: { flexShrink: 1 },
  after: { minHeight: 20, justifyContent: 'center' },
  label: { fontSize: 13, color: v.textGrayColor, marginBottom: 4 },
  value: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', minHeight: 20 },
  valueText: { fontSize: 15, color: v.textMessageColor },
  icon: { color: v.textGrayColor, fontSize: 16, marginRight: 6 },
  taskGlyph: { fontFamily: TASK_ICON_FONT },
  link: { fontSize: 15, color: v.brandPrimary },
  past: { color: v.schedulePastColor },
  fieldAvatar: { marginLeft: 8 },
});
