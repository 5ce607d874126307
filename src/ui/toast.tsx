import { Pressable, StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';

import { isApiError } from '@/services/api/apiError';

import { Text } from './Text';
import { themeVariables, useSafeSpaces } from './variables';

/** How long a danger toast stays, in ms. */
export const DANGER_TOAST_MS = 5000;

/** The text of a change or send the service refused. */
export const DANGER_TOAST_TEXT = 'Opps, something went wrong.';

// The danger kind: the message on the danger colour with an "Ok" button that closes it. Once
// hidden, a toast stays in the page above the top edge: it is then neither read nor a Tab stop.
const toastConfig: ToastConfig = {
  danger: ({ text1, text2, props, isVisible }: ToastConfigParams<{ detail?: string }>) => (
    <View
      style={styles.toast}
      testID="danger-toast"
      accessibilityRole="alert"
      aria-hidden={!isVisible}
    >
      <View style={styles.texts}>
        <Text style={styles.text}>{text1 ?? ''}</Text>
        {props.detail ? (
          <Text style={styles.detail} numberOfLines={3} testID="danger-toast-detail">
            {props.detail}
          </Text>
        ) : null}
      </View>
      <Pressable
        onPress={() => Toast.hide()}
        accessibilityRole="button"
        accessibilityLabel={text2 ?? 'Ok'}
        tabIndex={isVisible ? 0 : -1}
        style={styles.button}
        testID="danger-toast-ok"
      >
        <Text style={styles.buttonText}>{text2 ?? 'Ok'}</Text>
      </Pressable>
    </View>
  ),
  // The kinds the library draws before any toast has been shown; the app shows none of them.
  success: () => null,
  error: () => null,
  info: () => null,
};

/** A danger notice: its text, the wording of its dismiss button and how long it stays. */
export interface DangerToast {
  text: string;
  /** A second, smaller line: what it was about and why it failed. */
  detail?: string;
  buttonText: string;
  /** Milliseconds. */
  duration: number;
}

/**
 * How far above the window's bottom edge (and its safe area) a toast sits: clear of the drawer's
 * footer, the 70-high user row with Logout and the version line under it, so that a notice never
 * hides Logout nor takes its presses.
 */
export const TOAST_BOTTOM_OFFSET = 120;

/** Hosts the toasts; mounted once, above every screen. */
export function ToastHost() {
  const { bottomSpace } = useSafeSpaces();
  return <Toast config={toastConfig} bottomOffset={TOAST_BOTTOM_OFFSET + bottomSpace} />;
}

/**
 * A danger toast at the bottom: "Opps, something went wrong." with "Ok" for 5000 ms unless told
 * otherwise (a text alone, or any of the three).
 */
export function showDangerToast(toast: string | Partial<DangerToast> = {}): void {
  const {
    text = DANGER_TOAST_TEXT,
    detail,
    buttonText = 'Ok',
    duration = DANGER_TOAST_MS,
  } = typeof toast === 'string' ? { text: toast } : toast;
  Toast.show({
    type: 'danger',
    position: 'bottom',
    text1: text,
    text2: buttonText,
    visibilityTime: duration,
    props: { detail },
  });
}

/** Why a request failed, in words a user can read; nothing when the error carries none. */
export function failureReason(error: unknown): string | undefined {
  if (isApiError(error)) return error.message.replace(/\s*\n\s*/g, ' ');
  if (error instanceof Error && error.message) return error.message;
  // A service refusal may word itself as one short text.
  if (typeof error === 'string' && error.trim() !== '' && error.length <= 200) return error.trim();
  return undefined;
}

/**
 * Shows the danger toast for a failed request: what did not happen, what it was about (so the
 * user can do it again) and why, when known.
 */
export function showRequestFailure(title: string, error: unknown, about?: string): void {
  const detail = [about, failureReason(error)].filter(Boolean).join(': ');
  showDangerToast({ text: title, detail: detail || undefined });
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
  texts: { flex: 1, paddingVertical: 8 },
  text: { color: '#ffffff', fontSize: 15 },
  detail: { color: '#ffffff', fontSize: 13, marginTop: 2 },
  button: { paddingHorizontal: 16, alignSelf: 'stretch', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontWeight: '600' },
});
