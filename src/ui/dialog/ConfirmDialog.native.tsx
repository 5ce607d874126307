import { useEffect, useRef } from 'react';
import { Alert } from 'react-native';

import type { ConfirmDialogProps } from './ConfirmDialog.types';

/** The phone asks with the platform's own alert each time `visible` turns true. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { visible } = props;

  useEffect(() => {
    if (!visible) return;
    const { title, message, confirmText, cancelText } = latest.current;
    Alert.alert(
      title ?? '',
      message,
      [
        { text: confirmText, onPress: () => latest.current.onConfirm() },
        { text: cancelText, style: 'cancel', onPress: () => latest.current.onCancel() },
      ],
      // Android: a tap beside the alert is a "no".
      { cancelable: true, onDismiss: () => latest.current.onCancel() },
    );
  }, [visible]);

  return null;
}
