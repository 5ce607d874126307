import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { PickerRouteProps } from '@/tasks/select/pickerContract';
import { fieldOf, usePicker } from '@/tasks/select/pickerContract';
import { InputRow, TextInput, themeVariables } from '@/ui';

import { TextEditorFrame } from './TextEditorFrame';

/** A text field of a handed record; the empty text when it is missing or no text. */
export function handedText(record: unknown, key: string): string {
  const value = fieldOf(record, key);
  return typeof value === 'string' ? value : '';
}

export interface RenameTaskViewProps {
  /** The title the input starts with. */
  title: string;
  /** Called with the text exactly as typed: neither trimmed nor checked. */
  onSave(title: string): void;
  onBack(): void;
}

/** Edits a task's title. */
export function RenameTaskView({ title, onSave, onBack }: RenameTaskViewProps) {
  const [text, setText] = useState(title);
  return (
    <TextEditorFrame
      title="Rename task"
      onBack={onBack}
      onSave={() => onSave(text)}
      testID="rename-task-screen"
    >
      <InputRow>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="Task name"
          placeholderTextColor={themeVariables.inputColorPlaceholder}
          accessibilityLabel="Task name"
          returnKeyType="done"
          testID="rename-task-input"
        />
      </InputRow>
    </TextEditorFrame>
  );
}

/** The `task_rename` route: hands the new title to `onChangeText` and goes back. */
export function RenameTaskScreen(props: PickerRouteProps) {
  const { params, choose, back } = usePicker(props, 'onChangeText');
  const [title] = useState(() => handedText(params.task, 'title'));
  return <RenameTaskView title={title} onSave={choose} onBack={back} />;
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    height: themeVariables.inputHeightBase,
    fontSize: themeVariables.inputFontSize,
    color: themeVariables.inputColor,
  },
});
