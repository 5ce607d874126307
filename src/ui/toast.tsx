import Toast from 'react-native-toast-message';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { themeVariables } from './variables';

/** A danger notice: its text, the wording of its dismiss button and how long it stays. */
export interface DangerToast {
  text: string;
  buttonText: string;
  /** Milliseconds. */
  duration: number;
}

interface DangerToastProps {
  buttonText: string;
}

function DangerToastView({ text1, props, hide }: ToastConfigParams<DangerToastProps>) {
  return (
    <View style={styles.toast} testID="toast-danger" accessibilityRole="alert">
      <Text style={styles.text}>{text1 ?? ''}</Text>
      <Pressable
        onPress={() => hide()}
        accessibilityRole="button"
        accessibilityLabel={props.buttonText}
        hitSlop={8}
        testID="toast-danger-button"
      >
        <Text style={styles.button}>{props.buttonText}</Text>
      </Pressable>
    </View>
  );
}

const toastConfig: ToastConfig = {
  danger: (params: ToastConfigParams<DangerToastProps>) => <DangerToastView {...params} />,
};

/** Shows a danger notice at the bottom of the screen. */
export function showDangerToast({ text, buttonText, duration }: DangerToast): void {
  Toast.show({
    type: 'danger',
    text1: text,
    position: 'bottom',
    visibilityTime: duration,
    props: { buttonText },
  });
}

/** Where the notices appear: once, above every screen. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '92%',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: themeVariables.brandDanger,
  },
  text: { flex: 1, color: '#ffffff', fontSize: 15 },
  button: { color: '#ffffff', fontSize: 15, fontWeight: 'bold', marginLeft: 16 },
});
