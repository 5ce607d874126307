import { Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ToastConfig } from 'react-native-toast-message';

import { Text } from './Text';
import { themeVariables } from './variables';

/** How long a danger toast stays, in ms. */
export const DANGER_TOAST_MS = 5000;

/** The text of a change or send the service refused. */
export const DANGER_TOAST_TEXT = 'Opps, something went wrong.';

// The danger kind: the message on the danger colour with an "Ok" button that closes it.
const toastConfig: ToastConfig = {
  danger: ({ text1, text2 }) => (
    <View style={styles.toast} testID="danger-toast" accessibilityRole="alert">
      <Text style={styles.text}>{text1 ?? ''}</Text>
      <Pressable
        onPress={() => Toast.hide()}
        accessibilityRole="button"
        accessibilityLabel={text2 ?? 'Ok'}
        style={styles.button}
        testID="danger-toast-ok"
      >
        <Text style={styles.buttonText}>{text2 ?? 'Ok'}</Text>
      </Pressable>
    </View>
  ),
};

/** A danger notice: its text, the wording of its dismiss button and how long it stays. */
export interface DangerToast {
  text: string;
  buttonText: string;
  /** Milliseconds. */
  duration: number;
}

/** Hosts the toasts; mounted once, above every screen. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

/**
 * A danger toast at the bottom: "Opps, something went wrong." with "Ok" for 5000 ms unless told
 * otherwise (a text alone, or any of the three).
 */
export function showDangerToast(toast: string | Partial<DangerToast> = {}): void {
  const {
    text = DANGER_TOAST_TEXT,
    buttonText = 'Ok',
    duration = DANGER_TOAST_MS,
  } = typeof toast === 'string' ? { text: toast } : toast;
  Toast.show({
    type: 'danger',
    position: 'bottom',
    text1: text,
    text2: buttonText,
    visibilityTime: duration,
  });
}

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '92%',
    minHeight: 50,
    paddingLeft: 16,
    borderRadius: 4,
    backgroundColor: themeVariables.brandDanger,
  },
  text: { flex: 1, color: '#ffffff', fontSize: 15 },
  button: { paddingHorizontal: 16, alignSelf: 'stretch', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontWeight: '600' },
});
