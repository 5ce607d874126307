import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import type { Dayjs } from '@/model/dayjs';
import type { CalendarEventDetailModel } from '@/model/small/calendar';
import {
  Badge,
  Button,
  getColorById,
  Glyph,
  ListItem,
  phoneLabel,
  Text,
  TextInput,
  themeVariables,
  View,
} from '@/ui';

const PROJECT_EVENT = 1;
const DATE_FORMAT = 'MMM D, YYYY';

export interface EventFieldRowProps {
  label: string;
  children: ReactNode;
  /** The whole row opens the field's picker. */
  onPress?: () => void;
  /** The value as words, when the row opens a picker: the row is named by label and value. */
  valueText?: string;
  /** The round "more" button at the right, opening the same picker. */
  more?: { label: string; onPress(): void };
  testID?: string;
}

/**
 * One row of the event view: a small label over the value. A row that opens a picker is a
 * control of its own beside its "more" button, never around it.
 */
export function EventFieldRow({
  label,
  children,
  onPress,
  valueText,
  more,
  testID,
}: EventFieldRowProps) {
  const moreButton = more ? (
    <Button
      qv-button-round-more
      onPress={more.onPress}
      label={more.label}
      testID={testID ? `${testID}-more` : undefined}
    >
      <Glyph name="more" />
    </Button>
  ) : null;
  if (!onPress) {
    return (
      <ListItem eventViewFieldItem testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.valueRow}>
          <View style={styles.value}>{children}</View>
          {moreButton}
        </View>
      </ListItem>
    );
  }
  const name = valueText === undefined ? label : `${label}: ${valueText}`;
  return (
    <ListItem eventViewFieldItem>
      <View style={styles.pressableRow}>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          {...phoneLabel(name)}
          style={styles.value}
          testID={testID}
        >
          <Text style={styles.label}>{label}</Text>
          {children}
        </Pressable>
        {moreButton}
      </View>
    </ListItem>
  );
}

function validDay(value: Dayjs | null | undefined): Dayjs | null {
  return value && value.isValid() ? value : null;
}

export interface EventDateFieldProps {
  event: CalendarEventDetailModel;
  editable: boolean;
  onPressStart(): void;
  onPressEnd(): void;
}

/** "Date": the start, and an end part when the event has an end or is a project event. */
export function EventDateField({ event, editable, onPressStart, onPressEnd }: EventDateFieldProps) {
  const start = validDay(event.get('startDate'));
  const end = validDay(event.get('endDate'));
  const startText = start ? start.format(DATE_FORMAT) : 'Start date';
  let separator: string | null = null;
  let endText: string | null = null;
  if (end) {
    separator = ' - ';
    endText = end.format(DATE_FORMAT);
  } else if (event.get('type') === PROJECT_EVENT) {
    separator = '  -  ';
    endText = 'End date';
  }

  if (endText === null) {
    return (
      <EventFieldRow
        label="Date"
        onPress={editable ? onPressStart : undefined}
        valueText={startText}
        more={editable ? { label: 'Change date', onPress: onPressStart } : undefined}
        testID="event-date"
      >
        <Text style={styles.valueText} testID="event-date-start">
          {startText}
        </Text>
      </EventFieldRow>
    );
  }
  const part = (text: string, onPress: () => void, label: string, testID: string) =>
    editable ? (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
      >
        <Text style={[styles.valueText, styles.underlined]} testID={testID}>
          {text}
        </Text>
      </Pressable>
    ) : (
      <Text style={styles.valueText} testID={testID}>
        {text}
      </Text>
    );
  return (
    <EventFieldRow label="Date" testID="event-date">
      <View style={styles.dates}>
        {part(startText, onPressStart, 'Change start date', 'event-date-start')}
        <Text style={styles.valueText}>{separator}</Text>
        {part(endText, onPressEnd, 'Change end date', 'event-date-end')}
      </View>
    </EventFieldRow>
  );
}

const ACCOMPLISHED_COLOR = 11;
const PENDING_COLOR = 2;

export interface EventStatusFieldProps {
  event: CalendarEventDetailModel;
  editable: boolean;
  /** Opens the status picker. */
  onOpen(): void;
}

/** "Status": "Accomplished" or "Pending" on its colour. */
export function EventStatusField({ event, editable, onOpen }: EventStatusFieldProps) {
  const accomplished = event.get('isAccomplished') === true;
  return (
    <EventFieldRow
      label="Status"
      onPress={editable ? onOpen : undefined}
      valueText={accomplished ? 'Accomplished' : 'Pending'}
      more={editable ? { label: 'Change status', onPress: onOpen } : undefined}
      testID="event-status"
    >
      <Badge
        event-status
        style={{ backgroundColor: getColorById(accomplished ? ACCOMPLISHED_COLOR : PENDING_COLOR) }}
      >
        <Text style={styles.badgeText} testID="event-status-text">
          {accomplished ? 'Accomplished' : 'Pending'}
        </Text>
      </Badge>
    </EventFieldRow>
  );
}

export interface EventAssignedUserFieldProps {
  /** The assignee's name; none when neither the event nor the session holds him. */
  name: string | undefined;
  editable: boolean;
  /** Opens the user picker. */
  onOpen(): void;
}

/** "Assigned to": the assignee's name, else "Select user". */
export function EventAssignedUserField({ name, editable, onOpen }: EventAssignedUserFieldProps) {
  return (
    <EventFieldRow
      label="Assigned to"
      onPress={editable ? onOpen : undefined}
      valueText={name || 'Select user'}
      more={editable ? { label: 'Change assigned user', onPress: onOpen } : undefined}
      testID="event-assigned"
    >
      <Text style={styles.valueText} testID="event-assigned-name">
        {name || 'Select user'}
      </Text>
    </EventFieldRow>
  );
}

export interface EventNotesFieldProps {
  notes: string;
  editable: boolean;
  /** Called with the edited text when an edit ends. */
  onSave(text: string): void;
}

/**
 * "Notes": plain text, or a growing input that saves when the edit ends. When the record's notes
 * change under it (a refused save puts the old ones back), the input shows them, unless the user
 * has typed since.
 */
export function EventNotesField({ notes, editable, onSave }: EventNotesFieldProps) {
  const [text, setText] = useState(notes);
  const [lastNotes, setLastNotes] = useState(notes);
  if (notes !== lastNotes) {
    setLastNotes(notes);
    if (text.trim() === lastNotes.trim()) setText(notes);
  }
  // Ending an edit and submitting may both fire for one edit: it is saved once.
  const savedThisEdit = useRef(false);
  const saveNotes = () => {
    if (savedThisEdit.current) return;
    savedThisEdit.current = true;
    onSave(text.trim());
  };
  if (!editable) {
    return (
      <EventFieldRow label="Notes" testID="event-notes">
        <Text style={styles.valueText} testID="event-notes-text">
          {notes}
        </Text>
      </EventFieldRow>
    );
  }
  return (
    <EventFieldRow label="Notes" testID="event-notes">
      <TextInput
        multiline
        value={text}
        onChangeText={setText}
        onFocus={() => {
          savedThisEdit.current = false;
        }}
        // The web's input has no end-of-editing event: leaving it ends the edit there.
        onEndEditing={Platform.OS === 'web' ? undefined : saveNotes}
        onBlur={Platform.OS === 'web' ? saveNotes : undefined}
        onSubmitEditing={saveNotes}
        accessibilityLabel="Notes"
        placeholder="Notes"
        style={styles.notes}
        testID="event-notes-input"
      />
    </EventFieldRow>
  );
}

export interface EventTextFieldProps {
  label: string;
  text: string;
  icon?: ReactNode;
  testID?: string;
}

/** A read-only row: project, user, organization, event type. */
export function EventTextField({ label, text, icon, testID }: EventTextFieldProps) {
  return (
    <EventFieldRow label={label} testID={testID}>
      <View style={styles.dates}>
        {icon}
        <Text style={styles.valueText} testID={testID ? `${testID}-text` : undefined}>
          {text}
        </Text>
      </View>
    </EventFieldRow>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, color: themeVariables.textGrayColor, marginBottom: 4 },
  valueRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pressableRow: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch' },
  value: { flex: 1 },
  valueText: { fontSize: themeVariables.fontSizeBase, color: themeVariables.textMessageColor },
  underlined: { textDecorationLine: 'underline' },
  dates: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  badgeText: { color: '#ffffff', fontSize: 13, paddingHorizontal: 8 },
  notes: {
    minHeight: 24,
    fontSize: themeVariables.fontSizeBase,
    color: themeVariables.textMessageColor,
    padding: 0,
  },
});
