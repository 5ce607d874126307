import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { PickerRouteProps } from '@/tasks/select/pickerContract';
import { usePicker } from '@/tasks/select/pickerContract';
import { Label, TextInput, themeVariables } from '@/ui';

import { handedText } from './RenameTaskScreen';
import { TextEditorFrame } from './TextEditorFrame';

export interface EditMessageViewProps {
  /** The task's title, the screen's title. */
  title: string;
  /** The text the input starts with. */
  message: string;
  onSave(text: string): void;
  onBack(): void;
}

/** Edits the text of one message of a task. */
export function EditMessageView({ title, message, onSave, onBack }: EditMessageViewProps) {
  const [text, setText] = useState(message);
  return (
    <TextEditorFrame
      title={title}
      onBack={onBack}
      onSave={() => onSave(text)}
      testID="edit-message-screen"
    >
      <Label style={styles.label}>Message:</Label>
      <TextInput
        style={styles.input}
        multiline
        numberOfLines={10}
        value={text}
        onChangeText={setText}
        placeholder="Please enter message..."
        placeholderTextColor={themeVariables.inputColorPlaceholder}
        accessibilityLabel="Message"
        textAlignVertical="top"
        testID="edit-message-input"
      />
    </TextEditorFrame>
  );
}

/**
 * The `edit_message` route: hands the new text and the message to `onChangeText` and goes back.
 * The message's attachments are the caller's to send unchanged.
 */
export function EditMessageScreen(props: PickerRouteProps) {
  const { params, back, finish } = usePicker(props, 'onChangeText');
  const [start] = useState(() => ({
    title: handedText(params.task, 'title'),
    message: handedText(params.message, 'message'),
  }));
  // One save per opening, as with every picker: a second tap would call the caller twice.
  const save = (text: string) =>
    finish(() => {
      const callback = params.onChangeText;
      if (typeof callback === 'function') {
        (callback as (text: string, message: unknown) => void)(text, params.message);
      }
    });
  return (
    <EditMessageView title={start.title} message={start.message} onSave={save} onBack={back} />
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  input: {
    maxHeight: 200,
    minHeight: 120,
    borderWidth: themeVariables.borderWidth,
    borderColor: themeVariables.inputBorderColor,
    borderRadius: themeVariables.borderRadiusBase,
    padding: 8,
    fontSize: 16,
    color: themeVariables.inputColor,
  },
});
