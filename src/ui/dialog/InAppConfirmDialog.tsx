/*
 * Asks a two-way question in a React Native Modal and hands the answer to its owner through
 * callbacks. It keeps no state: the owner's `visible` decides whether anything is rendered, and a
 * button only calls onConfirm or onCancel, so the dialog stays up until the owner turns `visible`
 * off. A close request from the system, such as Android's back button, counts as a cancel.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { themeVariables } from '../variables';
import type { ConfirmDialogProps } from './ConfirmDialog.types';

/** A modal question drawn by the app itself: the message, then the confirm and cancel buttons. */
export function InAppConfirmDialog({
  visible,
  title,
  message,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID = 'confirm-dialog',
}: ConfirmDialogProps) {
  // The dialog leaves by being unmounted, so the Modal below can take `visible` as a constant.
  if (!visible) return null;
  // The inner test ids grow from `testID`: the default gives confirm-dialog-message,
  // confirm-dialog-confirm and confirm-dialog-cancel.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={title ?? message}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" testID={testID}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <Text style={styles.message} testID={`${testID}-message`}>
            {message}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={onConfirm}
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              style={styles.button}
              testID={`${testID}-confirm`}
            >
              <Text style={styles.buttonText}>{confirmText}</Text>
            </Pressable>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              style={styles.button}
              testID={`${testID}-cancel`}
            >
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The width is 85% of the backdrop up to 420: a 375-wide screen gives about 319, and from about
 * 495 on the cap holds.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '85%',
    maxWidth: 420,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  message: { fontSize: 16, color: themeVariables.textMessageColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { color: themeVariables.brandPrimary, fontWeight: '600', textTransform: 'uppercase' },
});
