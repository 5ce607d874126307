import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../components';
import { phoneLabel } from '../phoneLabel';
import { Text } from '../Text';
import { themeVariables } from '../variables';

export interface PickerDialogProps {
  visible: boolean;
  title?: string;
  /** The dialog's name for screen readers when it shows no title. */
  label?: string;
  confirmText: string;
  cancelText: string;
  /** False keeps "Confirm" disabled (nothing chosen yet). */
  canConfirm?: boolean;
  onConfirm(): void;
  onCancel(): void;
  children: ReactNode;
  testID?: string;
}

/** A dialog over the screen with a choice and the confirm and cancel buttons; a tap outside or
 * the system back button cancels. */
export function PickerDialog({
  visible,
  title,
  label,
  confirmText,
  cancelText,
  canConfirm = true,
  onConfirm,
  onCancel,
  children,
  testID,
}: PickerDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={title ?? label}
    >
      <View style={styles.shade}>
        {/* A tap outside cancels; keyboards and web readers use the "Cancel" button instead. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          {...phoneLabel(cancelText)}
          tabIndex={-1}
          testID={testID ? `${testID}-outside` : undefined}
        />
        <View style={styles.dialog} testID={testID}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
          <View style={styles.buttons}>
            <Button transparent onPress={onCancel} testID={testID ? `${testID}-cancel` : undefined}>
              {cancelText}
            </Button>
            <Button
              transparent
              disabled={!canConfirm}
              onPress={onConfirm}
              testID={testID ? `${testID}-confirm` : undefined}
            >
              {confirmText}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 16,
  },
  dialog: {
    width: '100%',
    maxWidth: 380,
    maxHeight: '100%',
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingTop: 12,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '500',
    paddingHorizontal: 16,
    paddingBottom: 8,
    color: themeVariables.textMessageColor,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
