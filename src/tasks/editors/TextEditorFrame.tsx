/*
 * Gives the one-text editors a common layout but holds no text: the caller owns the input it
 * passes as `children`, and `onSave` gets no argument, so the caller must supply the text itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PickerFrame } from '@/tasks/select/PickerFrame';
import { Button, Content } from '@/ui';

export interface TextEditorFrameProps {
  title: string;
  onBack(): void;
  onSave(): void;
  children: ReactNode;
  /**
   * Also the stem of the button's id: `rename-task-screen` gives `rename-task-screen-save`.
   */
  testID: string;
}

/** An editor of one text: the header, the input, and the full-width "Save" under it. */
export function TextEditorFrame({ title, onBack, onSave, children, testID }: TextEditorFrameProps) {
  return (
    <PickerFrame
      title={title}
      onBack={onBack}
      testID={testID}
      body={
        <Content content-projects-tree style={styles.body}>
          {children}
          <Button full style={styles.save} onPress={onSave} testID={`${testID}-save`}>
            Save
          </Button>
        </Content>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  save: { marginTop: 20 },
});
