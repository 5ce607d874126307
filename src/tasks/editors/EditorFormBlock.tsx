/*
 * Draws an editor's fields with their save and clear buttons and keeps no state: the parent owns
 * the values, says when a save is running and receives both presses through callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Button, Spinner, Text, themeVariables, View } from '@/ui';

export interface EditorFormBlockProps {
  children: ReactNode;
  /**
   * While true, Save is disabled and shows a spinner beside its text. The clear button stays
   * active, so `onClear` can still be called during a save.
   */
  submitting: boolean;
  onSave(): void;
  clearLabel: string;
  onClear(): void;
  /**
   * A prefix: 'x' yields 'x-form', 'x-save' and 'x-clear'.
   */
  testID: string;
}

/** The form under the quick buttons: its fields, "Save", and the full-width clear button. */
export function EditorFormBlock({
  children,
  submitting,
  onSave,
  clearLabel,
  onClear,
  testID,
}: EditorFormBlockProps) {
  return (
    <>
      <View estimate-form-block testID={`${testID}-form`}>
        {children}
        <Button
          block
          label="Save"
          style={styles.save}
          disabled={submitting}
          onPress={onSave}
          testID={`${testID}-save`}
        >
          {submitting ? (
            <Spinner size="small" color={themeVariables.spinnerColor} style={styles.spinner} />
          ) : null}
          <Text>Save</Text>
        </Button>
      </View>
      <Button full style={styles.clear} onPress={onClear} testID={`${testID}-clear`}>
        {clearLabel}
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: 16 },
  spinner: { marginRight: 10 },
  clear: { marginTop: 8 },
});
